/*
 * Renders the information pages with a real StaticPagesBloc over a faked repository, and checks
 * what a person would see or open. The platform's link opener and the installed app's data are
 * mocked. A test that fetches first calls `serve`, then renders, then lets an empty `act` settle
 * the reply before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { StaticPageResponse } from '../../domain/remote/pages/static_pages_response';
import type { PagesRepository } from '../../infrastructure/repository/pages_repository';
import { StaticPagesBloc } from './bloc/static_pages_bloc';
import { AboutAppUI, HelpCenterUI, TermsAndConditionsUI } from './static_pages_ui';

const mockOpenUrl = jest.fn(async (_url: string) => true);
// Jest lifts this call above the imports, so the factory wraps mockOpenUrl in a function that
// reads it only when a link is opened. The `mock` prefix is what lets a lifted factory name an
// outer variable.
jest.mock('../../../platform/links', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));
// The version must be present, even as null: jest.replaceProperty throws on a property that does
// not exist.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, applicationName: null }));

/**
 * A repository method that answers each call with a new wrapper; being a mock, it also counts the
 * calls.
 */
const page = (data: StaticPageResponse, type: ResponseType = ResponseType.success) =>
  jest.fn(async () => new ResponseWrapper({ type, data }));
const LINKS =
  '<p><a href="https://a.sa/x">web</a> <a href="http://b.sa">plain</a> <a href="mailto:c@d.sa">mail</a> ' +
  '<a href="tel:+966920000000">phone</a> <a href="javascript:alert(1)">script</a> <a href="zarvo://x">app</a></p>';

/**
 * The cast lets a test supply only the method its page calls; any other would be undefined and
 * throw.
 */
function serve(repository: Partial<PagesRepository>) {
  registry.override(StaticPagesBloc, () => new StaticPagesBloc(repository as PagesRepository), 'factory');
}

beforeEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps the implementation, which still resolves to true.
  mockOpenUrl.mockClear();
});
afterAll(() => registry.reset());

describe('information pages', () => {
  it('open only web, mail and phone links of the backend’s HTML', async () => {
    serve({ aboutApp: page({ html: LINKS }) });
    renderInLanguage(<AboutAppUI />, 'en');
    await act(async () => {});
    for (const label of ['web', 'plain', 'mail', 'phone', 'script', 'app'])
      await act(async () => fireEvent.press(screen.getByText(label)));
    // All six links are pressed, yet the script and app ones leave no call. The second address
    // gains a trailing slash that the markup lacks.
    expect(mockOpenUrl.mock.calls.map(([url]) => url)).toEqual([
      'https://a.sa/x',
      'http://b.sa/',
      'mailto:c@d.sa',
      'tel:+966920000000',
    ]);
  });

  it("keeps the page's title as its one level-one heading; the backend's headings stand below it", async () => {
    serve({ aboutApp: page({ html: '<h1>Zarvo</h1><h2>Who we are</h2><h3>Our team</h3><p>text</p>' }) });
    renderInLanguage(<AboutAppUI />, 'en');
    await act(async () => {});
    // The renderer names each block by its tag.
    const headings = ['page_title', 'h1', 'h2', 'h3'].map((id) => screen.getByTestId(id));
    // The level is the larger of 2 and the tag's own number: h1 gives 2, h2 gives 2 and h3 gives
    // 3. Only the page's title has 1.
    expect(headings.map((heading) => heading.props['aria-level'])).toEqual([1, 2, 2, 3]);
    ['About the app', 'Zarvo', 'Who we are', 'Our team'].forEach((text, index) =>
      expect(headings[index]).toHaveTextContent(text, asRead),
    );
  });

  it.each([
    ['en', 'App Version : Unknown'],
    ['ar', 'إصدار التطبيق : غير معروف'],
  ] as const)('shows "Unknown" in the language in use (%s) below a page without html', async (code, line) => {
    serve({ aboutApp: page({}) });
    renderInLanguage(<AboutAppUI />, code);
    await act(async () => {});
    // The logo is hidden from accessibility, so the query has to ask for hidden elements.
    expect(screen.getByTestId('splash_logo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('app_version')).toHaveTextContent(line, asRead);
  });

  it('shows the installed version once the platform tells it', async () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', '2.4.1');
    serve({ aboutApp: page({ html: '<p>Hi</p>' }) });
    renderInLanguage(<AboutAppUI />, 'en');
    await act(async () => {});
    expect(screen.getByTestId('app_version')).toHaveTextContent('App Version : 2.4.1', asRead);
  });

  it('a refused page keeps the loading animation; each visit fetches again', async () => {
    // The reply carries data, but its type is not success, so no loaded state follows.
    const terms = page({}, ResponseType.serverError);
    serve({ termsAndConditions: terms });
    const first = renderInLanguage(<TermsAndConditionsUI />, 'en');
    await act(async () => {});
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    first.unmount();
    renderInLanguage(<TermsAndConditionsUI />, 'en');
    await act(async () => {});
    // Both visits share this one mock, so a bloc that kept its first answer would leave the count
    // at 1.
    expect(terms).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Help centre'],
    ['ar', 'مركز المساعدة'],
  ] as const)(
    'a page of plain text is a keyboard stop of its own, named by its title (%s)',
    (code, title) => {
      renderInLanguage(<HelpCenterUI />, code);
      // StaticPageBody passes its label through scrollStop, which supplies these props.
      const { focusable, role, 'aria-label': name } = screen.getByTestId('static_page_body').props;
      expect({ focusable, role, name }).toEqual({ focusable: true, role: 'region', name: title });
    },
  );
});
