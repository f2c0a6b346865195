/*
 * Lets the user pick two service files, checks and previews each one, and submits the whole form.
 * A pick that passes the check fills its slot on screen; a video is then compressed and its copy
 * goes to the bloc, while the other kinds go there directly. The slots are local state and the
 * documents are bloc state, so the two are compared on each render to decide whether the step is
 * complete. Refs hold the pick numbers, the mounted flag and the sending flag, because work that
 * resumes after an await must see current values. Submission results come back through the bloc
 * listener, which ends the overlay and either navigates on or shows the failure.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { ltrRun } from '../../../common/helper/bidi';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { loadingOverlay } from '../../../common/widgets/loading_overlay';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { VectorIcon, imageAccessibility } from '../../../common/widgets/vector_icon';
import { pickDocument, type PickedDocument } from '../../../platform/document_picker';
import { HEAD_BYTES } from '../../../platform/files/content_kind';
import { readFileHead } from '../../../platform/files/file_head';
import { PdfPreview } from '../../../platform/pdf_preview';
import { videoThumbnail } from '../../../platform/video_compressor';
import { NavigationService } from '../../services/navigation_service';
import { AudioPreviewView } from './audio_preview_view';
import type { UpgradeFormBloc } from './bloc/upgrade_form_bloc';
import { Doc1Changed, Doc2Changed, FormSubmitted } from './bloc/upgrade_form_event';
import { missingEntryKey, type UpgradeAccountFormState } from './bloc/upgrade_form_state';
import { checkServiceFile } from './file_checks';
import { ProgressDialog } from './progress_dialog';
import {
  ALLOWED_ENDINGS,
  kilobytesText,
  slotTexts,
  type CompressedOutputs,
  type PreviewKind,
} from './service_files';
import { StepHeader } from './step_header';
import { VideoCompressApi } from './video_compress_api';

/** What a slot shows: nothing yet, or a picked file with what went to the form for it. */
export type Slot =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'shown';
      /** Counts the picks, so a late result for an earlier pick changes nothing. */
      readonly pick: number;
      /**
       * The file as chosen. Previews and the video still read from it even after a compressed copy
       * has been sent.
       */
      readonly picked: PickedDocument;
      /**
       * Comes from the file check and selects the branch in SlotPreview; a value other than pdf,
       * audio or video is drawn as an image.
       */
      readonly preview: PreviewKind;
      /** The record sent to the form: the picked file, or a video's compressed copy. */
      readonly sent?: PickedDocument;
      /** A video's still: undefined while it is taken, null when none could be. */
      readonly thumbnail?: string | null;
    };

/**
 * Both slots can share this one object because a change replaces a slot and never mutates it.
 */
const EMPTY: Slot = { kind: 'empty' };

/** A slot is filled once the form holds the very record this slot sent. */
export function isSlotFilled(slot: Slot, held: PickedDocument | undefined): boolean {
  // Compares by identity, so an equal record built elsewhere does not count. The undefined check
  // matters while a video is compressing: sent and held may both be undefined then, and a bare
  // comparison would call the slot filled.
  return slot.kind === 'shown' && slot.sent !== undefined && slot.sent === held;
}

/**
 * The job behind the progress dialog. Its percent stays undefined until the first progress report,
 * and its cancel function also serves as the job's identity when compress clears the dialog.
 */
interface Compression {
  index: 0 | 1;
  percent: number | undefined;
  cancel: () => void;
}

function SlotPreview({ slot, testID }: { slot: Extract<Slot, { kind: 'shown' }>; testID: string }) {
  const t = useTranslate();
  switch (slot.preview) {
    case 'pdf':
      return <PdfPreview uri={slot.picked.path} label={slot.picked.name} testID={`${testID}_pdf`} />;
    case 'audio':
      // The pick number as key remounts the player when one audio file replaces another; without
      // it React would keep the old instance and its state.
      return <AudioPreviewView key={slot.pick} uri={slot.picked.path} testID={`${testID}_audio`} />;
    case 'video':
      // The spinner covers both the compression and the taking of the still, since thumbnail is
      // set last. The size line appears earlier, as soon as the copy has been sent.
      return (
        <View style={styles.video} testID={`${testID}_video`}>
          {slot.thumbnail === undefined ? (
            <ActivityIndicator
              color={AppColors.accent}
              accessibilityLabel={t('loading')}
              testID={`${testID}_thumbnail_progress`}
            />
          ) : slot.thumbnail === null ? (
            <VectorIcon name="video_file_icon" size={56} label={slot.picked.name} />
          ) : (
            <Image
              source={{ uri: slot.thumbnail }}
              style={styles.thumbnail}
              contentFit="cover"
              {...imageAccessibility(slot.picked.name)}
            />
          )}
          {slot.sent ? (
            <AppText size={12} testID={`${testID}_compressed_size`}>
              {/* The size reads left to right inside either language. */}
              {`${t('compressed video size')} ${ltrRun(kilobytesText(slot.sent.size))}`}
            </AppText>
          ) : null}
        </View>
      );
    default:
      return (
        <Image
          source={{ uri: slot.picked.path }}
          style={styles.image}
          contentFit="cover"
          testID={`${testID}_image`}
          {...imageAccessibility(slot.picked.name)}
        />
      );
  }
}

/**
 * Step 3: the two service files, then the whole application. A video reaches the form only as its
 * compressed copy; a slot counts as filled once the form holds what it sent.
 */
export function UploadServiceProviderFiles({
  bloc,
  outputs,
}: {
  bloc: UpgradeFormBloc;
  /**
   * Owned by the caller: unmounting this step does not clear it, and a compression that ends after
   * the unmount still registers its copy here.
   */
  outputs: CompressedOutputs;
}) {
  const t = useTranslate();
  const form = useBlocState(bloc) as UpgradeAccountFormState;
  // Slots start empty on each mount, so documents the form already holds do not fill them until a
  // file is picked again.
  const [slots, setSlots] = useState<readonly [Slot, Slot]>([EMPTY, EMPTY]);
  const [compression, setCompression] = useState<Compression | undefined>(undefined);
  // The latest pick number per slot. If pick 1 of a slot is still being compressed when pick 2
  // arrives, the slot's number is 2 and whatever pick 1 delivers fails the comparison.
  const picks = useRef<[number, number]>([0, 0]);
  const mounted = useRef(true);
  // True from confirm until the listener sees the outcome. As a ref it blocks a second tap at
  // once, before the bloc's state has caused a render.
  const sending = useRef(false);
  const texts = slotTexts(form.vat);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A submission outliving the step (the wizard closed) must not leave its overlay behind.
      loadingOverlay.hide();
    };
  }, []);

  // Drops changes from an unmounted step or a superseded pick. The updater form works on the
  // latest pair, so a change to one slot cannot undo a change just made to the other.
  const setSlot = useCallback((index: 0 | 1, pick: number, change: (slot: Slot) => Slot) => {
    if (!mounted.current || picks.current[index] !== pick) return;
    setSlots((current) => {
      const next: [Slot, Slot] = [current[0], current[1]];
      next[index] = change(current[index]);
      return next;
    });
  }, []);

  const send = (index: 0 | 1, file: PickedDocument) =>
    bloc.add(index === 0 ? new Doc1Changed(file) : new Doc2Changed(file));

  // Runs one video from the compressor to the form. After each await the pick is checked again,
  // since the slot may have moved on or the step may have closed in the meantime.
  const compress = async (index: 0 | 1, pick: number, picked: PickedDocument) => {
    // A cancelled job and a failed one both end without an output; this flag is what tells the two
    // messages apart.
    let cancelled = false;
    const task = VideoCompressApi.compressVideo(picked.path, (percent) => {
      if (mounted.current && picks.current[index] === pick)
        setCompression((c) => (c && c.index === index ? { ...c, percent } : c));
    });
    const cancel = () => {
      cancelled = true;
      task.cancel();
    };
    setCompression({ index, percent: undefined, cancel });
    const output = await task.result;
    // Matching on the cancel function clears only this job's dialog, and leaves alone one that a
    // newer job has opened.
    if (mounted.current) setCompression((c) => (c?.cancel === cancel ? undefined : c));
    if (!mounted.current || picks.current[index] !== pick) {
      // Nothing will send it: the copy goes at once.
      if (output) {
        // Registered before pruning because prune is given only the form. Reading bloc.form gives
        // the state at this moment, not the one captured by the render that started the job.
        outputs.add(output.path);
        outputs.prune(bloc.form);
      }
      return;
    }
    if (!output) {
      // Emptying the slot does not touch the form. If an image was sent earlier and its
      // replacement video is cancelled, the form still holds the image, yet the slot counts as
      // unfilled and confirm asks for a file.
      setSlot(index, pick, () => EMPTY);
      showFailureToast(t(cancelled ? 'video_compression_cancelled' : 'video_compression_failed'));
      return;
    }
    // Must come before send, as the state that follows from it makes the listener prune the
    // outputs.
    outputs.add(output.path);
    // The copy goes out under the picked video's own name.
    const sent: PickedDocument = { path: output.path, name: picked.name, size: output.size };
    // The slot and the form receive the same object, which is what isSlotFilled relies on;
    // building a second record for either would leave the slot unfilled.
    setSlot(index, pick, (slot) => (slot.kind === 'shown' ? { ...slot, sent } : slot));
    send(index, sent);
    // Taken after sending, so the form does not wait for a picture. A missing still becomes null,
    // which swaps the spinner for the icon.
    const still = await videoThumbnail(picked.path);
    setSlot(index, pick, (slot) => (slot.kind === 'shown' ? { ...slot, thumbnail: still ?? null } : slot));
  };

  const select = (index: 0 | 1) => {
    // No new pick starts during a submission or while a compression is shown.
    if (sending.current || compression) return;
    // Asked at once: a browser opens its file chooser only within the tap.
    pickDocument(ALLOWED_ENDINGS)
      .then(async (picked) => {
        if (!picked || !mounted.current) return;
        const head = await readFileHead(picked.path, HEAD_BYTES);
        if (!mounted.current) return;
        const verdict = checkServiceFile(picked.name, picked.size, head);
        if (!verdict.ok) {
          showFailureToast(t(verdict.reason));
          return;
        }
        const preview = verdict.value;
        // Counted only once the file has passed the check, so a dismissed chooser or a refused
        // file leaves the slot, its number and the form as they were.
        picks.current[index] += 1;
        const pick = picks.current[index];
        const isVideo = preview === 'video';
        setSlot(index, pick, () => ({
          kind: 'shown',
          pick,
          picked,
          preview,
          sent: isVideo ? undefined : picked,
        }));
        if (isVideo) void compress(index, pick, picked);
        else send(index, picked);
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('UploadServiceProviderFiles: picking a file failed', error);
      });
  };

  useBlocListener(bloc, (next) => {
    const state = next as UpgradeAccountFormState;
    outputs.prune(state);
    if (state.status === FormStatus.submissionInProgress) return;
    loadingOverlay.hide();
    // States caused by other events, such as a changed document, stop here without a toast. After
    // confirm, the first state that is not in progress ends the submission, so the bloc must not
    // emit an unrelated status before the outcome.
    if (!sending.current) return;
    sending.current = false;
    if (state.status === FormStatus.submissionSuccess) {
      showSuccessToast(state.message ?? '');
      registry.get(NavigationService).pushNamedAndRemoveUntil('/ThankYouForUpgradingUI');
    } else if (state.status === FormStatus.submissionFailure) {
      showFailureToast(state.failureText(t));
    }
  });

  const filled = [isSlotFilled(slots[0], form.doc1), isSlotFilled(slots[1], form.doc2)];
  const submitting = form.status === FormStatus.submissionInProgress;

  const onConfirm = () => {
    if (sending.current || submitting) return;
    if (!filled[0] || !filled[1]) {
      showFailureToast(t('please_fill_all_fields'));
      return;
    }
    // Looks for gaps elsewhere in the form once both files are in place, using the bloc's current
    // form.
    const missing = missingEntryKey(bloc.form);
    if (missing) {
      showFailureToast(t(missing));
      return;
    }
    // The flag and the overlay come before the event: the listener ignores an outcome while the
    // flag is false, and its hide must follow this show.
    sending.current = true;
    loadingOverlay.show(t('Please wait while the files are being uploaded'));
    bloc.add(new FormSubmitted());
  };

  return (
    <View style={styles.page}>
      <StepHeader titleKey="enter_you_information" step={3} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText size={13} align="center" color={AppColors.secondaryText} testID="service_files_note">
          {t(texts.note)}
        </AppText>
        {([0, 1] as const).map((index) => {
          const slot = slots[index];
          // Test ids count from one, so index 0 becomes service_file_1.
          const testID = `service_file_${index + 1}`;
          const caption = t(texts.captions[index]);
          if (slot.kind === 'empty')
            return (
              <Pressable
                key={index}
                testID={testID}
                role="button"
                style={styles.slot}
                onPress={() => select(index)}
              >
                <VectorIcon name="upload_file_icon" size={40} />
                <AppText weight="semibold" testID={`${testID}_caption`}>
                  {caption}
                </AppText>
                <AppText size={12} color={AppColors.secondaryText} align="center">
                  {`${t(texts.hint)} `}
                  <AppText size={12} color={AppColors.accent} style={styles.underline}>
                    {t('browser')}
                  </AppText>
                </AppText>
              </Pressable>
            );
          return (
            <View
              key={index}
              style={styles.slot}
              testID={testID}
              aria-label={caption}
              data-filled={filled[index] ? 'true' : 'false'}
            >
              <SlotPreview slot={slot} testID={testID} />
              <Pressable
                testID={`${testID}_edit`}
                role="button"
                aria-label={`${t('change_file')}: ${caption}`}
                hitSlop={8}
                style={styles.badge}
                onPress={() => select(index)}
              >
                <VectorIcon name="edit_profile_image_icon" size={16} />
              </Pressable>
            </View>
          );
        })}
        {submitting ? (
          <GradientBox
            colors={actionGradient}
            direction="toBottomEnd"
            style={styles.progressButton}
            testID="confirm_progress"
          >
            <ActivityIndicator color={AppColors.white} />
          </GradientBox>
        ) : (
          <Pressable testID="confirm" role="button" onPress={onConfirm}>
            {customGradientButton(t('confirm'))}
          </Pressable>
        )}
      </ScrollView>
      {compression ? <ProgressDialog percent={compression.percent} onCancel={compression.cancel} /> : null}
    </View>
  );
}

/**
 * The slot has a fixed height and clips its overflow, so a large picture cannot stretch the page.
 * The badge is a circle, 36 wide with radius 18, and is placed with end so that it follows the
 * layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  slot: {
    height: 200,
    borderRadius: 14,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
    padding: 4,
  },
  underline: { textDecorationLine: 'underline' },
  badge: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { alignItems: 'center', gap: 8 },
  thumbnail: { width: 120, height: 120, borderRadius: 8 },
  image: { width: 200, height: '100%' },
  progressButton: { height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
