// The mode in which a language is listed and opened.
export enum QuestionType {
  tutorial = 'tutorial',
  exercise = 'exercise',
}
