/*
 * Shows the form for reporting a problem with a job and sends it. The job list loads once on
 * mount, behind the progress overlay, and fills the picker. Selection, photo and typed details
 * stay in local state until the submit button is pressed. Submitting checks the job, then the
 * length of the details, uploads the photo if there is one, and creates the case with the
 * resulting link. Success returns to the tab bar page; a refusal or an error keeps the form as it
 * was filled in.
 */
import { reactToFailure } from '@/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import {
  ActionButton,
  CASE_COPY,
  colors,
  fonts,
  InputTextFieldWithTitle,
  ModalProgressHUD,
  runPhotoProcedure,
  showMessageBar,
} from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { CaseNetworking } from './CaseNetworking';
import type { JobList } from './JobList';
import { JobPicker } from './JobPicker';

const addImage = require('../../../assets/images/add_image.png');

/**
 * Compared with the raw string length, spaces included: "late" (4) is refused, "later" (5) passes.
 */
export const MIN_DETAILS_LENGTH = 5;

/** Reports a problem with one of the rider's jobs, with an optional photo. */
export function CaseCreatePage() {
  const screen = useScreen();
  const { text } = useTranslations();
  // Starts true because the job list is requested as soon as the page mounts.
  const [isLoading, setLoading] = useState(true);
  const [jobList, setJobList] = useState<JobList[]>([]);
  const [selectedJob, setSelectedJob] = useState<JobList | null>(null);
  const [imageBase64, setImageBase64] = useState<string | null>(null);
  // A ref, not state: typing causes no redraw, and submit reads the latest text without being
  // rebuilt for each keystroke.
  const details = useRef<string | null>(null);

  // The calls awaited below can finish after the rider has left, so the flag is written only while
  // the page is still mounted.
  const busy = useCallback(
    (value: boolean) => {
      if (screen.isMounted()) setLoading(value);
    },
    [screen],
  );

  // The finally block lifts the overlay after success and failure alike. After a failure the list
  // stays empty, so there is no job to choose.
  const getList = useCallback(async () => {
    try {
      const answer = await CaseNetworking.getJobIds();
      if (screen.isMounted()) setJobList(answer.jobList);
    } catch (error) {
      reactToFailure(error, screen, 'getJobIds');
    } finally {
      busy(false);
    }
  }, [busy, screen]);

  useEffect(() => {
    void getList();
  }, [getList]);

  const pickPhoto = useCallback(async () => {
    // Kept for the preview only: the upload waits for the submission.
    const base64 = await runPhotoProcedure(screen, CASE_COPY);
    // Null leaves an earlier photo in place, so backing out of a second pick does not clear the
    // first.
    if (base64 !== null && screen.isMounted()) setImageBase64(base64);
  }, [screen]);

  // The overlay goes up before the checks, so each early return has to take it down again or the
  // form would stay blocked.
  const submit = useCallback(async () => {
    busy(true);
    const costId = selectedJob?.costId;
    // Catches three cases at once: nothing selected, a job with a null id, and an empty id.
    if (!costId) {
      showMessageBar('Please select job order', screen);
      busy(false);
      return;
    }
    // Null until the first edit, which then counts as length 0 and fails the check.
    const detail = details.current ?? '';
    if (detail.length < MIN_DETAILS_LENGTH) {
      showMessageBar('Please fill in the detail desciptions', screen);
      busy(false);
      return;
    }
    try {
      // The upload has to finish first because the case carries the photo's link. Without a photo
      // an empty string is sent and no upload is made.
      const photoUrl = imageBase64 === null ? '' : await CaseNetworking.uploadPhoto(imageBase64);
      if (await CaseNetworking.create(costId, detail, photoUrl)) {
        // Leaves the overlay on, since this page is being popped. The message follows the pop and
        // is marked as no error.
        screen.popUntil('tabBarPage');
        showMessageBar('Case submitted successfully', screen, { isError: false });
        return;
      }
      showMessageBar('Error occurs', screen);
      busy(false);
    } catch (error) {
      reactToFailure(error, screen, 'createCase');
      busy(false);
    }
  }, [busy, imageBase64, screen, selectedJob]);

  return (
    <View style={styles.screen}>
      <AppBar title="Create new report" back />
      <ModalProgressHUD busy={isLoading}>
        <DismissKeyboard>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <JobPicker
              jobs={jobList}
              selected={selectedJob}
              onChanged={(costId) =>
                setSelectedJob(jobList.find((job) => job.costId === costId) ?? null)
              }
            />
            <InputTextFieldWithTitle
              title="Details"
              hint="Details"
              multiline
              keyboard="multiline"
              onChanged={(value) => (details.current = value)}
              testID="case-details"
            />
            <View>
              <Text style={styles.caption}>Optional</Text>
              <Pressable
                testID="case-photo-area"
                accessibilityRole="button"
                onPress={() => void pickPhoto()}
                style={imageBase64 === null ? styles.photoBox : styles.photoArea}
              >
                {imageBase64 === null ? (
                  <>
                    <Image source={addImage} style={styles.addImage} resizeMode="contain" />
                    <Text style={styles.boxText}>{text('take_pic_or_select_from_gallery')}</Text>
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
            <ActionButton title="Submit" onPressed={() => void submit()} testID="case-submit" />
          </ScrollView>
        </DismissKeyboard>
      </ModalProgressHUD>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 20 },
  caption: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, marginBottom: 5 },
  photoBox: {
    height: 200,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  photoArea: { height: 200, width: '100%' },
  addImage: { width: 64, height: 64, marginBottom: 8 },
  boxText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, textAlign: 'center' },
});
