/** The quiz of one knowledge point; the name may hold "&" or spaces, so it travels percent-encoded. */
export function quizPath(knowledgeId: string, knowledgeName: string): string {
  return `/quesiont?knowledgeId=${knowledgeId}&knowledgeName=${encodeURIComponent(knowledgeName)}`;
}
