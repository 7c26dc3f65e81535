import { decode } from './decode';
import type { JsonObject } from './json';

/** One possible answer of a questionnaire question. */
export class Answers {
  /** The seller's pick in the form; lives only in memory. */
  selected = false;

  constructor(
    readonly qaId?: string,
    readonly answerContent?: string,
  ) {}

  static fromJson(j: JsonObject): Answers {
    return new Answers(decode.text(j, 'qaId'), decode.text(j, 'answerContent'));
  }

  toJson(): JsonObject {
    return { qaId: this.qaId ?? null, answerContent: this.answerContent ?? null };
  }
}

/** One question of the welcome record's daily questionnaire. */
export class Question {
  constructor(
    readonly id?: string,
    readonly questionnaireId?: string,
    readonly questionContent?: string,
    /** "1" single choice; any other value multiple choice. */
    readonly type?: string,
    readonly typeName?: string,
    readonly answers?: Answers[],
  ) {}

  static fromJson(j: JsonObject): Question {
    const t = (k: string) => decode.text(j, k);
    return new Question(
      t('id'),
      t('questionnaireId'),
      t('questionContent'),
      t('type'),
      t('typeName'),
      decode.list(j, 'answers', decode.records(Answers.fromJson)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      questionnaireId: this.questionnaireId ?? null,
      questionContent: this.questionContent ?? null,
      type: this.type ?? null,
      typeName: this.typeName ?? null,
    };
    if (this.answers) out.answers = this.answers.map((a) => a.toJson());
    return out;
  }
}
