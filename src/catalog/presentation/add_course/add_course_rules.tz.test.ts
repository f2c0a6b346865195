/*
 * Checks the add-course rules as plain functions, without rendering a screen: the submit checks,
 * the range of dates offered, the tab to show and the line under each field. Form states start
 * from `initial()` and get the status `invalid`, since the name and description messages appear
 * only in that status. Days are built from local date parts, as the rules build theirs, so the
 * expectations do not depend on the time zone.
 */
import { FormStatus } from '../../../common/bloc/form_status';
import { Bio } from '../enter_upgrade_information/model/bio';
import { courseDateBounds, courseSubmitRefusal, courseTabJump, courseFieldMessage } from './add_course_rules';
import { AddCourseFormState } from './bloc/add_course_state';
import { CourseNameEn } from './model/course_name_en';

/**
 * Takes the month as people count it: `day(2024, 6, 1)` is 1 June, while `Date` counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Passes all the checks; each case below overrides just the parts it wants to spoil.
 */
const complete = { hasPhoto: true, hasAddress: true, start: day(2024, 6, 1), end: day(2024, 6, 2) };

describe('the add-course screen’s checks', () => {
  // The first row lacks the address too and still gets the photo's text, which pins the order of
  // the checks.
  it.each([
    ['no photo', { hasPhoto: false, hasAddress: false }, 'Please upload your event image'],
    ['no address', { hasAddress: false }, 'Course address is required'],
    ['no end date', { end: undefined }, 'Please enter a start time and an end time'],
    [
      'the end before the start',
      { end: day(2024, 5, 31) },
      'Course End date should not be before start date',
    ],
    ['the same day', { end: day(2024, 6, 1) }, 'Course End date should not be before start date'],
  ])('%s stops at %j', (_name, change, toast) => {
    expect(courseSubmitRefusal({ ...complete, ...change })?.toast).toBe(toast);
  });

  it('accepts an end on the day after the start', () => {
    expect(courseSubmitRefusal(complete)).toBeNull();
  });

  it('offers tomorrow, not today, up to a year, a month and a day ahead', () => {
    // From 31 December 2024, one day more is 1 January 2025. For the latest day, month index 12 of
    // 2025 is January 2026, and its day 32 rolls over to 1 February.
    expect(courseDateBounds(new Date(2024, 11, 31, 8, 0))).toEqual({
      earliest: day(2025, 1, 1),
      latest: day(2026, 2, 1),
    });
  });
});

describe('the add-course tab jump', () => {
  // The faulty English name has two letters and the faulty Arabic description four characters,
  // both too short.
  const form = (englishFaulty: boolean, arabicFaulty: boolean) =>
    AddCourseFormState.initial().copyWith({
      status: FormStatus.invalid,
      nameEn: CourseNameEn.dirty(englishFaulty ? 'ab' : 'Public speaking'),
      bioEn: Bio.dirty('Speak with confidence'),
      nameAr: CourseNameEn.dirty('فن الإلقاء'),
      bioArabic: arabicFaulty ? Bio.dirty('قصير') : Bio.dirty('تحدث بثقة أمام الجمهور'),
    });

  it.each([
    ['only Arabic faulty', form(false, true), 1],
    ['English wins when both are faulty', form(true, true), 0],
    ['only English faulty', form(true, false), 0],
    ['neither, only the numbers', form(false, false), undefined],
  ])('%s: page %s', (_name, state, page) => {
    // The English page is 0 here, so Arabic is page 1; undefined means no page to jump to.
    expect(courseTabJump(state, 0)).toBe(page);
  });

  it('an untouched form asks for every field, the dates included', () => {
    const state = AddCourseFormState.initial().copyWith({ status: FormStatus.invalid });
    const fields = [
      'nameEn',
      'nameAr',
      'bioEn',
      'bioArabic',
      'sessionsNumber',
      'totalHours',
      'coursePrice',
      'start',
      'end',
    ] as const;
    expect(fields.map((field) => courseFieldMessage(state, field)?.text)).toEqual(
      fields.map(() => 'this_field_is_required'),
    );
  });

  it('an emptied Arabic name shows the course-name rule, an emptied English name asks for one', () => {
    const state = AddCourseFormState.initial().copyWith({
      status: FormStatus.invalid,
      nameEn: CourseNameEn.dirty(''),
      nameAr: CourseNameEn.dirty(''),
    });
    // Both names were edited down to nothing. Only the English one has a case for the empty value,
    // so the Arabic one falls through to the length rule.
    expect([courseFieldMessage(state, 'nameEn')?.text, courseFieldMessage(state, 'nameAr')?.text]).toEqual([
      'this_field_is_required',
      'course_name_length',
    ]);
  });
});

describe('the course name’s line states its own rule', () => {
  // Covers both sides of each limit: 2 and 3 letters, 50 and 51 characters.
  it.each([
    ['two letters', 'ab', 'course_name_length'],
    ['two Arabic letters', 'فن', 'course_name_length'],
    ['51 characters', 'x'.repeat(51), 'course_name_length'],
    ['three letters', 'abc', undefined],
    ['50 characters', 'x'.repeat(50), undefined],
  ])('%s: %s', (_case, name, line) => {
    const state = AddCourseFormState.initial().copyWith({
      status: FormStatus.invalid,
      nameEn: CourseNameEn.dirty(name),
      nameAr: CourseNameEn.dirty(name),
    });
    expect(courseFieldMessage(state, 'nameEn')?.text).toBe(line);
    expect(courseFieldMessage(state, 'nameAr')?.text).toBe(line);
  });
});
