/*
 * Checks the once-per-URL image warm-up against a mocked prefetch that rejects.
 */
import { Image } from "react-native";
import { prefetchImage } from "./prefetchImage";

describe("prefetchImage", () => {
  it("fetches a URL once, even after a failure, and never rejects", async () => {
    const prefetch = jest.spyOn(Image, "prefetch").mockRejectedValue(new Error("offline"));
    const first = prefetchImage("https://example.test/logo.png");
    const second = prefetchImage("https://example.test/logo.png");
    expect(second).toBe(first);
    await expect(first).resolves.toBeUndefined();
    // The first attempt has settled by now, so this call shows that a failed URL is answered from
    // the stored promise and not fetched again.
    await expect(prefetchImage("https://example.test/logo.png")).resolves.toBeUndefined();
    expect(prefetch).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
  });
});
