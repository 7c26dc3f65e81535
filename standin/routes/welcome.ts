// The dashboard's endpoints: welcome record, pop-up notice, notice texts and the questionnaire.
import { Json, JsonObject, isJsonObject, parseJson } from '../json';
import type { RouteDef } from './types';

const UNANSWERED = '请完成问卷';

/** Every "{origin}" in the texts of a value made the address the request came to. */
export function withOrigin(value: Json, host: string | undefined): Json {
  const origin = `http://${host ?? '127.0.0.1'}`;
  // Builds new arrays and objects, so the stored value keeps its placeholders and the next request
  // can fill in another host. Keys are left alone.
  const walk = (v: Json): Json => {
    if (typeof v === 'string') return v.split('{origin}').join(origin);
    if (Array.isArray(v)) return v.map(walk);
    if (isJsonObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value);
}

interface SentQuestion {
  questionnaireId: string;
  questionId: string;
  qaIds: string[];
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The "data" field as the app builds it; none when it is not that shape. */
function sentAnswers(text: string | undefined): SentQuestion[] | null {
  let value: Json;
  try {
    value = parseJson(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const out: SentQuestion[] = [];
  for (const item of value) {
    // One malformed entry voids the whole submission instead of being skipped.
    if (!isJsonObject(item) || !isText(item.questionnaireId) || !isText(item.questionId)) return null;
    const { answers } = item;
    if (!Array.isArray(answers)) return null;
    const qaIds: string[] = [];
    for (const a of answers) {
      if (!isJsonObject(a) || !isText(a.qaId) || !isText(a.answerContent)) return null;
      // answerContent has to be text but is not kept, as completes() judges by ids alone.
      qaIds.push(a.qaId);
    }
    out.push({ questionnaireId: item.questionnaireId, questionId: item.questionId, qaIds });
  }
  return out;
}

/** Each question answered once, with its own answers; a single choice with exactly one. */
function completes(questions: Json, sent: SentQuestion[]): boolean {
  const list = Array.isArray(questions) ? questions.filter(isJsonObject) : [];
  // Equal counts, with an entry required for each question below, rule out extras and repeats: for
  // questions 1 and 2, sending 1 twice leaves 2 without an entry.
  if (sent.length !== list.length) return false;
  return list.every((q: JsonObject) => {
    const entry = sent.find((s) => s.questionId === q.id && s.questionnaireId === q.questionnaireId);
    if (entry === undefined || entry.qaIds.length === 0) return false;
    if (q.type === '1' && entry.qaIds.length !== 1) return false;
    const offered = Array.isArray(q.answers) ? q.answers.filter(isJsonObject).map((a) => a.qaId) : [];
    // offered holds this question's choices only, so an id belonging to another question fails.
    return entry.qaIds.every((id) => offered.includes(id));
  });
}

export const welcomeRoutes: RouteDef[] = [
  {
    path: 'welcome/index',
    method: 'ANY',
    auth: true,
    handle(ctx) {
      const data = ctx.state.welcome[String(ctx.account.login.userId)];
      return data === undefined ? ctx.refuse('账户信息不存在') : ctx.ok(withOrigin(data, ctx.headers.host));
    },
  },
  {
    path: 'welcome/popup',
    method: 'GET',
    auth: true,
    handle(ctx) {
      // A seller without an entry gets an empty list, not a refusal.
      const popup = ctx.state.popups[String(ctx.account.login.userId)] ?? [];
      return ctx.ok({ popup: withOrigin(popup, ctx.headers.host) });
    },
  },
  {
    path: 'welcome/app-cfg',
    method: 'GET',
    auth: true,
    handle(ctx) {
      return ctx.ok(ctx.state.appTexts);
    },
  },
  {
    path: 'welcome/answer',
    method: 'POST',
    auth: true,
    handle(ctx) {
      const sent = sentAnswers(ctx.fields.data);
      // With no record or no questions the list is empty, and then only an empty array of answers
      // completes it.
      const questions = ctx.state.welcome[String(ctx.account.login.userId)]?.questions ?? [];
      // Answers are checked but not stored. Data of the wrong shape and an incomplete form get the
      // same reply.
      return sent !== null && completes(questions, sent) ? ctx.ok(null, '提交成功') : ctx.refuse(UNANSWERED);
    },
  },
];
