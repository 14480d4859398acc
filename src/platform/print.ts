import * as Print from "expo-print";

/**
 * Renders a whole HTML page to a PDF file and gives the file's location. The web build gives null instead: there
 * the browser's print dialog saves the PDF and no file reaches the app.
 */
export async function printHtmlToPdf(html: string): Promise<string | null> {
  const { uri } = await Print.printToFileAsync({ html });
  return uri;
}
