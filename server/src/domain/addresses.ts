/**
 * Stored "/..." addresses made absolute on the service's public origin, so that any client can load
 * them. Never the request's Host header: whatever a client puts there would come back in the answer.
 */
export function absolutize(origin: string, text: string): string {
  return text.startsWith('/') ? `${origin}${text}` : text.replaceAll('src="/', `src="${origin}/`);
}
