/*
 * Invites the user to the questionnaire and, on acceptance, replaces itself with the form. The
 * question records pass through unread: they come in with `showQuestionnaire` and go on to
 * `showQuestionnaireForm`. Both ways out of the card call `onClose`, which closes the dialog
 * through its handle.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Question } from '../model/question';
import { DialogHandle, showDialog } from '../widget/dialog_host';
import { CLOSE_ICON } from './home_alert_show_pop';
import { RED, showQuestionnaireForm } from './questionnaire_conten_pop';

export const QUESTION_BANNER = require('../../assets/ic_question_bg.png');

/**
 * Drawn size of the icon. With a `hitSlop` of 8 on each side the touch area grows to 30 + 8 + 8 =
 * 46.
 */
const CLOSE_SIZE = 30;

export type QuestionnairePopProps = {
  /**
   * Handed to the form as the same array, which then keeps the user's selections in it.
   */
  questions: Question[];
  /** Closes the invitation. */
  onClose: () => void;
};

/** The invitation to the daily questionnaire; "立即参与" swaps it for the form. */
export function QuestionnairePop({ questions, onClose }: QuestionnairePopProps) {
  return (
    <View style={styles.card} testID="questionnaire-invitation">
      <View>
        <Image source={QUESTION_BANNER} style={styles.banner} contentFit="cover" />
        {/* Closing stores nothing, so the dashboard may ask again another day. */}
        <Pressable testID="questionnaire-close" accessibilityRole="button" onPress={onClose} style={styles.close} hitSlop={8}>
          <Image source={CLOSE_ICON} style={{ width: CLOSE_SIZE, height: CLOSE_SIZE }} />
        </Pressable>
      </View>
      <Pressable
        testID="questionnaire-join"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // Closing comes first so that the two dialogs are not stacked and the user does not
          // return to the invitation after the form. The press handler still holds `questions`, so
          // opening the form does not depend on this card staying mounted.
          onClose();
          showQuestionnaireForm(questions);
        }}
      >
        <Text style={styles.buttonText}>立即参与</Text>
      </Pressable>
    </View>
  );
}

/** Opens the invitation: a tap outside leaves it open, the back key closes it. */
export function showQuestionnaire(questions: Question[]): DialogHandle {
  // The card gets a plain callback instead of the handle, so it can be rendered without knowing
  // about the dialog host. The handle is also returned, which lets the caller close the invitation
  // itself.
  return showDialog((handle) => <QuestionnairePop questions={questions} onClose={() => handle.close()} />, {
    barrierDismissible: false,
    testID: 'questionnaire-invitation-dialog',
  });
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 40, maxHeight: 800, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 1.5 },
  close: { position: 'absolute', top: 10, right: 10 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: RED,
    marginHorizontal: 24,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
