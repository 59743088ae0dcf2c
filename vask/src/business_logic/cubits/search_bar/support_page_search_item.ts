/** One frequent question of the support page. */
export interface SupportPageSearchItem {
  /** The catalogue text of its section. */
  readonly sectionTitle: string;
  readonly question: string;
  readonly answer: string;
  readonly questionSemanticsKey: string | undefined;
  readonly answerSemanticsKey: string | undefined;
}
