/*
 * Replaces the platform's `Share.share` with a spy and checks that `shareUrl` hands over its three
 * fields and lets a rejection reach its caller.
 */
import { Share } from "react-native";
import { shareUrl } from "./systemShare";

describe("the plain system share", () => {
  it("hands url, message and title on and passes a failure on", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValueOnce({ action: "sharedAction" });
    const content = { url: "file:///cache/receipt-12.pdf", message: "Receipt PDF", title: "Receipt PDF" };
    await shareUrl(content);
    expect(share).toHaveBeenCalledWith(content);

    // Once covers a single call, so the spy refuses just the next one.
    share.mockRejectedValueOnce(new Error("User did not share"));
    await expect(shareUrl(content)).rejects.toThrow("User did not share");
  });
});
