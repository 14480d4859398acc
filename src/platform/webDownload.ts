// Browsers have no file system and no share sheet: a file the app writes is held here until it is downloaded.

const heldFiles = new Map<string, string>();

const notFound = (path: string) => new Error(`File not found: ${path}`);

export function holdTextFile(path: string, text: string): void {
  heldFiles.set(path, text);
}

export function moveHeldFile(from: string, to: string): void {
  const text = heldFiles.get(from);
  if (text === undefined) throw notFound(from);
  heldFiles.delete(from);
  heldFiles.set(to, text);
}

/** Downloads a held file under its path's last segment, then lets go of it. */
export async function downloadHeldFile(path: string, mimeType: string): Promise<void> {
  const text = heldFiles.get(path);
  if (text === undefined) throw notFound(path);
  try {
    await downloadText(lastSegment(path), text, mimeType);
  } finally {
    heldFiles.delete(path);
  }
}

function lastSegment(path: string): string {
  return path.split(/[\\/]/).pop() || "download";
}

/** Starts the browser's download of a text; resolves once its object URL is released. */
export async function downloadText(fileName: string, text: string, mimeType: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = "noopener";
    anchor.style.display = "none";
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    // One turn of the event loop lets the browser take hold of the blob before the URL goes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    URL.revokeObjectURL(url);
  }
}
