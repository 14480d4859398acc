import { Share } from "react-native";

export type PlainShare = { url: string; message: string; title: string };

/** The system's plain share, for devices without a file share sheet. */
export async function shareUrl(content: PlainShare): Promise<void> {
  const { url, message, title } = content;
  await Share.share({ url, message, title });
}
