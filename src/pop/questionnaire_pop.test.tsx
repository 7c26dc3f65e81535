/*
 * Drives the invitation and the form it leads to through a dialog layer, using the presses a user
 * would make. The tests check which of the two is open after each step, that declining leaves the
 * stored flag unset, and that picks land in the caller's own records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Answers, Question } from '../model/question';
import { kvStore } from '../utils/kv_store';
import { SPKeys } from '../utils/sp_util';
import { showQuestionnaire } from './questionnaire_pop';
import { dialogLayerPerTest } from '../test-support/dialog_layer';

const layer = dialogLayerPerTest();

// Starts each test with an empty store, so the `toBeUndefined` check below cannot be upset by a
// flag left from elsewhere.
beforeEach(async () => {
  await kvStore.clear();
});

/**
 * Builds new records per call, because taps write into them and a shared list would carry a
 * selection into the next test.
 */
const questions = () => [new Question('a', 'qn-1', '您主营哪类服装？', '1', '单选', [new Answers('a0', '男装'), new Answers('a1', '女装')])];
const open = (qs = questions()) => act(() => void showQuestionnaire(qs));
const invitationOpen = () => screen.queryByTestId('questionnaire-invitation') !== null;
const formOpen = () => screen.queryByTestId('questionnaire-form') !== null;

describe('QuestionnairePop', () => {
  test('the close icon closes it and stores nothing', async () => {
    open();
    fireEvent.press(screen.getByTestId('questionnaire-close'));
    expect(invitationOpen()).toBe(false);
    expect(formOpen()).toBe(false);
    expect(await kvStore.getFlag(SPKeys.question)).toBeUndefined();
  });

  test('a tap outside leaves it open; the back key closes it', () => {
    open();
    fireEvent.press(screen.getByLabelText('barrier'));
    expect(invitationOpen()).toBe(true);
    act(() => void layer.pressBack());
    expect(invitationOpen()).toBe(false);
  });

  test('立即参与 swaps it for the form over the same records', () => {
    const qs = questions();
    open(qs);
    fireEvent.press(screen.getByText('立即参与'));
    expect(invitationOpen()).toBe(false);
    expect(formOpen()).toBe(true);
    // One barrier means the invitation's layer has gone, not merely been covered by the form's.
    expect(screen.getAllByLabelText('barrier')).toHaveLength(1);

    fireEvent.press(screen.getByText('女装'));
    // Reads the test's own array, which proves that the form was given these records and not
    // copies.
    expect(qs[0].answers![1].selected).toBe(true);
    fireEvent.press(screen.getByLabelText('barrier'));
    expect(formOpen()).toBe(true);
  });
});
