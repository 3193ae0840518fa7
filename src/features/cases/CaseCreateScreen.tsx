/*
 * Lets the rider report a problem with one of their jobs, with the job list coming from a query
 * and the submission going through the shared service call. Selection and photo are local state,
 * while the typed details sit in a ref. Submitting validates first, then uploads the photo and
 * creates the case as one action, so a single busy flag covers both requests. After success the
 * case list query is invalidated, the screen pops to the tab bar page and a confirmation appears.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useTranslations } from '@/i18n';
import {
  Button,
  AppText,
  CASE_COPY,
  InputTextFieldWithTitle,
  BusyOverlay,
  runPhotoProcedure,
  showMessageBar,
  spacing,
  radius,
} from '@/ui';
import { Screen } from '@/ui/Screen';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { useScreenQuery, useServiceCall } from '@/serverState';
import { caseJobsQuery, caseKeys } from './caseQueries';
import { CaseNetworking } from './CaseNetworking';
import type { CaseJob } from './CaseJob';
import { JobPicker } from './JobPicker';
import { makeStyles } from '@/ui/useTheme';

const addImage = require('../../../assets/images/add_image.png');

/**
 * Measured on the raw string, spaces included: "late" (4) is refused and "later" (5) is accepted.
 */
export const MIN_DETAILS_LENGTH = 5;

/** Reports a problem with one of the rider's jobs, with an optional photo. */
export function CaseCreateScreen() {
  // The styles come from a hook because the photo box takes its border colour from the theme.
  const styles = useStyles();
  const { screen, busy, call } = useServiceCall();
  const { text } = useTranslations();
  const queryClient = useQueryClient();
  // The overlay below covers a fetch only while there is no data yet. A refetch with jobs already
  // loaded leaves the form usable.
  const jobs = useScreenQuery({ ...caseJobsQuery(), label: 'getJobIds' });
  // Undefined until the first answer, so the picker starts with an empty list.
  const jobList = jobs.data ?? [];
  const [selectedJob, setSelectedJob] = useState<CaseJob | null>(null);
  const [imageBase64, setImageBase64] = useState<string | null>(null);
  // Kept in a ref so that typing does not redraw the form; submit reads whatever it holds when
  // pressed.
  const details = useRef<string | null>(null);

  const pickPhoto = useCallback(async () => {
    // Kept for the preview only: the upload waits for the submission.
    const base64 = await runPhotoProcedure(screen, CASE_COPY);
    // A null result keeps the photo chosen before. The mount check matters because picking can
    // outlast the screen.
    if (base64 !== null && screen.isMounted()) setImageBase64(base64);
  }, [screen]);

  // Both checks run before the service call, so an incomplete form sends no request and returns
  // with just a message.
  const submit = useCallback(async () => {
    const costId = selectedJob?.costId;
    // Covers no selection as well as a job whose id is null or empty, both of which CaseJob's type
    // allows.
    if (!costId) {
      showMessageBar(text('please_select_job_order'), screen);
      return;
    }
    // Null means the field was never edited; it is treated as empty text and refused.
    const detail = details.current ?? '';
    if (detail.length < MIN_DETAILS_LENGTH) {
      showMessageBar(text('please_fill_in_case_details'), screen);
      return;
    }
    // The photo goes up only now, and the case points at it.
    const result = await call(
      'createCase',
      async () => {
        // Creating waits for the upload because it needs the link; an empty string stands for no
        // photo. If the upload throws, no case is created.
        const photoUrl = imageBase64 === null ? '' : await CaseNetworking.uploadPhoto(imageBase64);
        return CaseNetworking.create(costId, detail, photoUrl);
      },
      { action: true },
    );
    // Stops on a failed call with the job, details and photo still in place, so the rider can
    // submit again.
    if (!result.ok) return;
    // The call went through but create answered false. That is not a thrown failure, so it needs
    // its own message here.
    if (!result.value) {
      showMessageBar(text('error_occurs'), screen);
      return;
    }
    // The list below reloads now, so the case is there the next time it opens.
    void queryClient.invalidateQueries({ queryKey: caseKeys.list() });
    // The reload above is not awaited, so a slow list does not hold the rider on this form.
    screen.popTo('tabBarPage');
    showMessageBar(text('case_submitted_successfully'), screen, { isError: false });
  }, [call, imageBase64, queryClient, screen, selectedJob, text]);

  return (
    <Screen title={text('create_new_report')} back>
      <BusyOverlay busy={busy || (jobs.isFetching && jobs.data === undefined)}>
        <DismissKeyboard>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <JobPicker
              jobs={jobList}
              selected={selectedJob}
              onChange={(costId) =>
                setSelectedJob(jobList.find((job) => job.costId === costId) ?? null)
              }
            />
            <InputTextFieldWithTitle
              title={text('case_details')}
              hint={text('case_details')}
              multiline
              keyboard="multiline"
              onChange={(value) => (details.current = value)}
              testID="case-details"
            />
            <View>
              <AppText size="bodyLarge" style={styles.caption}>
                {text('optional')}
              </AppText>
              <Pressable
                testID="case-photo-area"
                accessibilityRole="button"
                accessibilityLabel={`${text('images')}: ${text(imageBase64 === null ? 'take_pic_or_select_from_gallery' : 'photo_slot_filled')}`}
                onPress={() => void pickPhoto()}
                style={imageBase64 === null ? styles.photoBox : styles.photoArea}
              >
                {imageBase64 === null ? (
                  <>
                    <Image source={addImage} style={styles.addImage} resizeMode="contain" />
                    <AppText style={styles.centred}>
                      {text('take_pic_or_select_from_gallery')}
                    </AppText>
                  </>
                ) : (
                  <Image
                    testID="case-photo-preview"
                    source={{ uri: `data:image/png;base64,${imageBase64}` }}
                    style={styles.photoArea}
                    resizeMode="contain"
                  />
                )}
              </Pressable>
            </View>
            <Button title={text('submit')} onPress={() => void submit()} testID="case-submit" />
          </ScrollView>
        </DismissKeyboard>
      </BusyOverlay>
    </Screen>
  );
}

/**
 * Built from the theme's colours, with spacing and radius from the shared scales. The photo box
 * and the chosen photo are both 200 high, so picking one does not shift the button below.
 */
const useStyles = makeStyles((c) => ({
  content: { padding: spacing.xl, gap: spacing.xl },
  caption: { marginBottom: 5 },
  photoBox: {
    height: 200,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.m,
  },
  photoArea: { height: 200, width: '100%' },
  addImage: { width: 64, height: 64, marginBottom: spacing.s },
  centred: { textAlign: 'center' },
}));
