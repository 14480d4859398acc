/** One data record of an import: the lowercased header keys with their cells, and the line it starts on. */
export type ImportRecord = { line: number; cells: Map<string, string> };

/**
 * One record's cells, trimmed. A quote flips quoting wherever it stands (a doubled one inside quotes is a quote),
 * a comma outside quotes ends a cell, and the end of the text ends the last cell even inside quotes.
 */
export function splitCsvLine(line: string): string[] {
  const cells: string[] = [];
  let cell = "";
  let quoting = false;
  for (let index = 0; index < line.length; index += 1) {
    const char = line[index];
    if (char === '"') {
      if (quoting && line[index + 1] === '"') {
        cell += '"';
        index += 1;
      } else {
        quoting = !quoting;
      }
    } else if (char === "," && !quoting) {
      cells.push(cell);
      cell = "";
    } else {
      cell += char;
    }
  }
  cells.push(cell);
  return cells.map((value) => value.trim());
}

/** Where the last run of quotes of odd length starts: after it no quote can close a quoted cell. */
function lastClosingRun(text: string): number {
  let last = -1;
  let index = 0;
  while (index < text.length) {
    if (text[index] !== '"') {
      index += 1;
      continue;
    }
    const start = index;
    while (text[index] === '"') index += 1;
    if ((index - start) % 2 === 1) last = start;
  }
  return last;
}

/**
 * The text cut into records, with the line each starts on. A line break stays inside a cell only when the cell
 * opened with a quote (blanks before it allowed) and a closing quote follows somewhere later; otherwise the record
 * ends with its line and the next starts unquoted, so a stray quote never swallows the rows after it. A CR before
 * an LF that ends a record is dropped, one inside a quoted cell kept; records that are blank are dropped, with
 * blank lines inside quoted cells kept.
 */
export function splitCsvRecords(text: string): { line: number; text: string }[] {
  const records: { line: number; text: string }[] = [];
  const closingAfter = lastClosingRun(text);
  let record = "";
  let recordLine = 1;
  let line = 1;
  let quoting = false;
  let cellStarted = false;
  let cellQuoted = false;
  const endRecord = () => {
    if (record.trim() !== "") records.push({ line: recordLine, text: record.trim() });
    record = "";
    recordLine = line;
    quoting = false;
    cellStarted = false;
    cellQuoted = false;
  };
  const breakInsideCell = (at: number) => quoting && cellQuoted && closingAfter > at;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === "\r" && text[index + 1] === "\n" && !breakInsideCell(index + 1)) continue;
    if (char === "\n") {
      if (breakInsideCell(index)) {
        record += char;
        line += 1;
      } else {
        line += 1;
        endRecord();
      }
      continue;
    }
    record += char;
    if (char === '"') {
      if (quoting && text[index + 1] === '"') {
        record += char;
        index += 1;
      } else {
        if (!quoting && !cellStarted) cellQuoted = true;
        quoting = !quoting;
      }
      cellStarted = true;
    } else if (char === "," && !quoting) {
      cellStarted = false;
      cellQuoted = false;
    } else if (char !== " " && char !== "\t") {
      cellStarted = true;
    }
  }
  endRecord();
  return records;
}

/** The import records, in order: the first record is the header, its cells lowercased as keys. */
export function parseProductsCsv(text: string): ImportRecord[] {
  const [header, ...rows] = splitCsvRecords(text);
  if (!header) return [];
  const keys = splitCsvLine(header.text).map((key) => key.toLowerCase());
  return rows.map((row) => {
    const values = splitCsvLine(row.text);
    const cells = new Map<string, string>();
    // A key met twice takes the later column's cell.
    keys.forEach((key, position) => cells.set(key, values[position] ?? ""));
    return { line: row.line, cells };
  });
}
