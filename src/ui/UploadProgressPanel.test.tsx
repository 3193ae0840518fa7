/*
 * Follows one upload through the busy overlay: no panel before it begins, a percentage while bytes
 * go out, a processing note once all are sent, and no panel after it ends. The test moves the
 * shared `uploadProgress` by hand, so no request is made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { uploadProgress } from '@/api';
import { AppTranslations } from '@/i18n';
import { BusyOverlay } from './BusyOverlay';

const text = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);

beforeAll(() => AppTranslations.load({ languageCode: 'en' }));

it('goes from the bytes under way to the server at work, with only "Cancel upload" to press', async () => {
  await render(<BusyOverlay busy />);
  expect(screen.queryByTestId('upload-progress')).toBeNull();
  const cancel = jest.fn();
  // The returned handle moves and ends this upload; `act` lets the redraw settle before the next
  // check.
  const upload = await act(async () => uploadProgress.begin(cancel));
  try {
    const panel = () => screen.getByTestId('upload-progress');
    expect(panel()).toHaveTextContent(/Uploading photo/);
    // 0.4 becomes 40 both in the text and for screen readers; being below 1, it must not bring up
    // the processing note yet.
    await act(async () => upload.progress(0.4));
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('40%');
    expect(screen.getByLabelText(text('uploading_photo')).props['aria-valuenow']).toBe(40);
    expect(screen.queryByTestId('upload-processing')).toBeNull();
    // The panel's one control.
    expect(screen.getAllByRole('button').map((b) => b.props.testID ?? '')).toEqual([
      'upload-cancel',
    ]);

    // The last byte is out: the server is at work until its reply; the rider may still stop.
    await act(async () => upload.progress(1));
    expect(screen.getByTestId('upload-processing')).toHaveTextContent(text('upload_processing'));
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('100%');
    await fireEvent.press(screen.getByTestId('upload-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
  } finally {
    // Ends the upload even when a check fails, since `uploadProgress` is module state that
    // outlives the rendered overlay.
    await act(async () => upload.end());
  }
  // The reply came: the panel goes.
  expect(screen.queryByTestId('upload-progress')).toBeNull();
});
