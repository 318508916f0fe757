import { equals, textForm } from '@/platform/values';

/** One question of the live quiz: its text, the options in display order and the right one. */
export class Question {
  constructor(
    readonly question: string | null,
    readonly options: readonly string[],
    /** The 0-based index of the right option; null when the quiz names none. */
    readonly answer: number | null,
  ) {}

  copyWith(changes: Partial<Pick<Question, 'question' | 'options' | 'answer'>>): Question {
    return new Question(
      changes.question !== undefined ? changes.question : this.question,
      changes.options ?? this.options,
      changes.answer !== undefined ? changes.answer : this.answer,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Question && equals(this.fields(), other.fields());
  }

  toString(): string {
    return textForm('Question', this.fields());
  }

  private fields() {
    return { question: this.question, options: this.options, answer: this.answer };
  }
}
