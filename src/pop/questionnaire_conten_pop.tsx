/*
 * Shows the questionnaire in a dialog, records taps as selection flags on the caller's question
 * records, and posts the picks as JSON. A tap travels from a cell through its question block to
 * `tapAnswer`, which changes the record in place; a forced render then makes the change visible.
 * Submitting runs `buildSaves` first, so no request leaves while a question lacks a chosen answer.
 * A reply with code 0 clears the stored questionnaire flag, thanks the user and closes the form.
 * After any other outcome the form stays open with its picks intact.
 */
import { Image } from 'expo-image';
import { useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, stringifyJson } from '../model/json';
import type { Answers, Question } from '../model/question';
import { ScreenAdapter } from '../style/screen_adapter';
import { Apis } from '../utils/apis';
import { DioUtil } from '../utils/dio_util';
import { kvStore } from '../utils/kv_store';
import { SPKeys } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { DialogHandle, showDialog } from '../widget/dialog_host';
import { buildSaves, tapAnswer } from './questionnaire_rules';

export const QUESTION_TITLE_PICTURE = require('../../assets/ic_question_title.png');

export const INCOMPLETE_TEXT = '请完成问卷选项！';
export const ACCEPTED_TEXT = '提交成功，恭喜您获得300生意豆';

/**
 * Cutting the rows, padding the last one and turning a cell's position back into an answer index
 * all rely on this one number, so they stay in step when it changes.
 */
const COLUMNS = 3;
const CELL_ASPECT = 2.5;
const COLUMN_GAP = 10;
const ROW_GAP = 6;
const SELECTED = '#FF5F00';
/**
 * 0x32 is 50, and 50 / 255 gives the 0.196 used here.
 */
const SELECTED_FILL = 'rgba(255,95,0,0.196)'; // #FF5F00 at alpha 0x32
const UNSELECTED_TEXT = '#262626';
const UNSELECTED_FILL = '#F5F5F5';
export const RED = '#F5352A';

/**
 * Holds no state of its own: the look comes from the record's flag at render time, so a tap shows
 * up when the form above renders again.
 */
function AnswerCell({ answer, onPress }: { answer: Answers; onPress: () => void }) {
  const selected = answer.selected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.cell,
        selected ? { backgroundColor: SELECTED_FILL, borderColor: SELECTED } : { backgroundColor: UNSELECTED_FILL, borderColor: UNSELECTED_FILL },
      ]}
    >
      <Text style={{ color: selected ? SELECTED : UNSELECTED_TEXT, fontSize: ScreenAdapter.sp(24), textAlign: 'center' }} numberOfLines={2}>
        {answer.answerContent}
      </Text>
    </Pressable>
  );
}

function QuestionBlock({ question, onTap }: { question: Question; onTap: (index: number) => void }) {
  // A question without any answers shows its text alone; it can never be completed.
  const answers = question.answers ?? [];
  // Seven answers become rows of 3, 3 and 1, and the last row gets two pads. The cell in row 2,
  // column 0 reports index 2 * 3 + 0 = 6, its place in the full answer list, which is what
  // `tapAnswer` expects.
  const rows: Answers[][] = [];
  for (let i = 0; i < answers.length; i += COLUMNS) rows.push(answers.slice(i, i + COLUMNS));
  return (
    <View style={styles.block} testID={`question-${question.id}`}>
      <Text style={[styles.question, { fontSize: ScreenAdapter.sp(28) }]}>{question.questionContent}</Text>
      <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((a, c) => (
            <AnswerCell key={c} answer={a} onPress={() => onTap(r * COLUMNS + c)} />
          ))}
          {/* Empty cells keep the last row's cells as wide as the others. */}
          {Array.from({ length: COLUMNS - row.length }, (_, k) => (
            <View key={`pad-${k}`} style={styles.pad} />
          ))}
        </View>
      ))}
      </View>
    </View>
  );
}

export type QuestionnaireContentPopProps = {
  /** The caller's records: selections are kept in them. */
  questions: Question[];
  /**
   * Called after an accepted submission; a failed or incomplete one does not reach it.
   */
  onClose: () => void;
};

/** The questionnaire form: pick answers, then "提交" sends them once complete. */
export function QuestionnaireContentPop({ questions, onClose }: QuestionnaireContentPopProps) {
  // The flags change inside the records, where React cannot notice them. Counting up gives a new
  // state value on each tap and so forces the render; the number itself is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref instead of state, because a second tap must see the change at once, before any render
  // has happened.
  const sending = useRef(false);

  const getSave = async () => {
    // A second tap would send the answers twice.
    if (sending.current) return;
    // Checked before the sending mark is set, so the early return for an incomplete form leaves
    // the button usable.
    const built = buildSaves(questions);
    if (!built.ok) {
      ToastUtil.toast(INCOMPLETE_TEXT);
      return;
    }
    sending.current = true;
    try {
      // The saves are turned into plain objects and then into one JSON array, with one entry per
      // question.
      const result = await DioUtil.getInstance().post(Apis.welcomeAnswer, {
        data: stringifyJson(built.saves.map((s) => s.toJson())),
      });
      // `result.data` has to be known as an object before `code` is read from it. This return
      // still passes through `finally`, so the user can submit again.
      if (!result.isSuccess || !isJsonObject(result.data) || result.data.code !== 0) return;
      // The server has already accepted the answers here. Catching a failed flag write on the spot
      // keeps it out of the outer `catch`, which would leave the form open and invite a second
      // submission.
      await kvStore.setFlag(SPKeys.question, false).catch((e) => console.warn('questionnaire flag not persisted', e instanceof Error ? e.message : e));
      ToastUtil.toast(ACCEPTED_TEXT);
      onClose();
    } catch (e) {
      // The request layer reports its own failures; the form just stays open.
      console.warn('questionnaire not sent', e instanceof Error ? e.message : e);
    } finally {
      // Runs after success, the early return and a thrown error alike; without it one failed
      // attempt would block the button until the form is opened again.
      sending.current = false;
    }
  };

  return (
    <View style={[styles.card, { maxHeight: ScreenAdapter.h(1200) }]} testID="questionnaire-form">
      <Image source={QUESTION_TITLE_PICTURE} style={styles.title} contentFit="cover" />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {questions.map((q, i) => (
          <QuestionBlock
            key={i}
            question={q}
            onTap={(index) => {
              // The record must change before the render is requested, since the cells read their
              // flags from it.
              tapAnswer(q, index);
              rebuild();
            }}
          />
        ))}
      </ScrollView>
      <Pressable testID="questionnaire-submit" accessibilityRole="button" style={styles.button} onPress={() => void getSave()}>
        <Text style={[styles.buttonText, { fontSize: ScreenAdapter.sp(30) }]}>提交</Text>
      </Pressable>
    </View>
  );
}

/** Opens the form; a tap outside leaves it open, the back key closes it without storing anything. */
export function showQuestionnaireForm(questions: Question[]): DialogHandle {
  // The caller's array is passed on without copying, so picks made before the back key closes the
  // form are still set in those records if they are shown again.
  return showDialog((handle) => <QuestionnaireContentPop questions={questions} onClose={() => handle.close()} />, {
    barrierDismissible: false,
    testID: 'questionnaire-form-dialog',
  });
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 30, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: { width: '100%', aspectRatio: 5 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 15, paddingTop: 10 },
  block: { marginBottom: 12 },
  question: { fontWeight: 'bold', color: UNSELECTED_TEXT, marginBottom: 8 },
  grid: { rowGap: ROW_GAP },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
  cell: {
    flex: 1,
    aspectRatio: CELL_ASPECT,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  pad: { flex: 1, aspectRatio: CELL_ASPECT },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: RED,
    marginHorizontal: 30,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
