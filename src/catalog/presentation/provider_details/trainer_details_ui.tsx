/*
 * Shows a trainer's profile with a strip of courses, loaded in two steps through one bloc. The
 * mount effect asks for the details; when they arrive, a listener copies them into local state and
 * asks for the courses. The page stays on its loader through the initial state and both loading
 * states, then passes the trainer, the images and a variant to ProviderProfilePage. Tapping a
 * course pushes its page with the trainer attached.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { FadeAnimation } from '../../../common/widgets/fade_animation';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { NavigationService } from '../../services/navigation_service';
import type { CourseDetailsObj } from '../booking/model/course_details_obj';
import { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { TrainerDetailsBloc } from './bloc/trainer_details_bloc';
import { FetchTrainerCourses, FetchTrainerDetails } from './bloc/trainer_details_event';
import {
  FetchTrainerCoursesLoadedState,
  FetchTrainerCoursesLoadingState,
  FetchTrainerDetailsLoadedState,
  FetchTrainerLoadingState,
  InitialTrainerDetailsState,
  type TrainerState,
} from './bloc/trainer_details_state';
import { CourseCard } from './course_card';
import { PageLoading, ProviderProfilePage, type ProfileVariant } from './provider_profile_page';
import { useReveal } from './use_reveal';

function CoursesStrip({ state, trainer }: { state: TrainerState; trainer: ProviderDetailsResponse }) {
  const t = useTranslate();
  // Any other state shows the spinner in the strip, including the moment when the details are
  // loaded and the courses are not yet being fetched, which the page's own loader does not cover.
  if (!(state instanceof FetchTrainerCoursesLoadedState))
    return (
      <View style={styles.stripLoading}>
        <LoadingWidget />
      </View>
    );
  // A reply without a courses key counts as an empty list, so both show the same text.
  const courses = state.courses.courses ?? [];
  if (courses.length === 0)
    return (
      <AppText testID="no_courses" align="center" color={AppColors.secondaryText}>
        {t('No courses available now')}
      </AppText>
    );
  // The index in each key keeps cards apart when ids are absent: two courses without an id at
  // positions 1 and 2 get "-1" and "-2".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="courses_strip"
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {courses.map((course, index) => (
        <CourseCard
          key={`${course.id ?? ''}-${index}`}
          course={course}
          onPress={() => {
            // The whole trainer record travels with the course id. A course without an id still
            // opens, with an empty courseId.
            const argument: CourseDetailsObj = { courseId: course.id ?? '', trainer };
            void registry.get(NavigationService).pushNamed('/CourseDetailsUI', argument);
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The states in which the whole page is replaced by the loader. Because the courses' loading state
 * is listed, the profile is not drawn while the courses are on their way.
 */
const LOADING_STATES = [
  InitialTrainerDetailsState,
  FetchTrainerLoadingState,
  FetchTrainerCoursesLoadingState,
];

/** One trainer's public profile with the trainer's courses; books the trainer by the hour. */
export function TrainerDetailsUI({ providerId }: { providerId: string }) {
  const t = useTranslate();
  const bloc = useBloc(TrainerDetailsBloc);
  const favouriteBloc = useBloc(FavouriteBloc);
  const state = useBlocState(bloc);
  // The bloc holds one state at a time, and the courses states replace the one carrying the
  // details, so the page keeps its own copy of the record.
  const [trainer, setTrainer] = useState<ProviderDetailsResponse>(() => ({}));
  const [imagesList] = useState<string[]>(() => []);
  // The reveal counts from the first mount and not from the arrival of the details, since hooks
  // run here even while the loader is shown.
  const showText = useReveal(1);

  useEffect(() => {
    bloc.add(new FetchTrainerDetails(providerId));
  }, [bloc, providerId]);

  // Reacts to the details state alone. The courses states that follow from the request below
  // return at the first line, so the chain does not restart itself.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof FetchTrainerDetailsLoadedState)) return;
    setTrainer(next.details);
    bloc.add(new FetchTrainerCourses(providerId));
    // An image without a path becomes an empty string, which keeps the list as long as the
    // gallery.
    imagesList.push(...(next.details.gallery ?? []).map((image) => image.path ?? ''));
  });

  // This return must stay below every hook: leaving earlier would change the number of hooks
  // between renders, which React does not allow.
  if (LOADING_STATES.some((type) => state instanceof type)) return <PageLoading gapShare={0.1} />;

  // Built on each render because its extra section closes over the current state and trainer.
  const variant: ProfileVariant = {
    newRating: (translate) => `(${translate('New Trainer')})`,
    aboutKey: 'About Trainer',
    infoHeight: 120,
    galleryGap: 12,
    bookingKey: 'Book a Coach',
    floatingBooking: true,
    extra: (
      <FadeAnimation delay={0.9}>
        <View style={styles.courses}>
          <AppText size={16} weight="semibold">
            {t('Courses')}
          </AppText>
          <CoursesStrip state={state} trainer={trainer} />
        </View>
      </FadeAnimation>
    ),
  };
  return (
    <ProviderProfilePage
      provider={trainer}
      imagesList={imagesList}
      showText={showText}
      favouriteBloc={favouriteBloc}
      variant={variant}
    />
  );
}

/**
 * The negative margin lets the strip run 14 px past its container on both sides, and the equal
 * start padding brings the first card back in line with the heading.
 */
const styles = StyleSheet.create({
  courses: { gap: 12 },
  strip: { height: 230, flexGrow: 0, marginHorizontal: -14 },
  stripContent: { paddingStart: 14, gap: 8, paddingEnd: 8 },
  stripLoading: { height: 80 },
});
