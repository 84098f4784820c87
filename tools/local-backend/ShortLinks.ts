// The product's short links, as the local environment's settings make them: the double stands in
// for the short-link host, so that a link in a shared text opens a page instead of failing.

import type { ServerResponse } from 'node:http';

/** The paths of the short links the app puts into shared texts. */
const kShortLinkPaths: ReadonlySet<string> = new Set(['/share', '/CivicsQuiz']);

export function isShortLinkPath(path: string): boolean {
  return kShortLinkPaths.has(path);
}

const kPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Civitrel</title></head>
<body style="font-family: sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem; color: #333">
<h1 style="color: #6642a1">Civitrel</h1>
<p>This is a Civitrel share link of the local environment. In the product it leads to the app.</p>
</body>
</html>
`;

/** Answers a GET of a short link with a small page that says what the link is. */
export function serveShortLink(response: ServerResponse): void {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(kPage);
}
