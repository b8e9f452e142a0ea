// Web stand-in for viewerCache.ts: the browser's viewer (pdf.js) holds a document in the
// page's memory only and writes nothing to disk, so there is nothing to remove. What the
// browser's own HTTP cache keeps follows the service's answer headers, beyond the page's reach.
export async function removeViewerCache(): Promise<void> {}
