import * as consent from "./consent.web";
import * as quickActions from "./quickActions.web";
import * as storeReview from "./storeReview.web";
import * as tracking from "./trackingPermission.web";

// In the browser none of these services exists; each adapter says so instead of failing.
describe("the web adapters", () => {
  it("answer that ads cannot be requested and offer no privacy-options form", async () => {
    await expect(consent.getConsentInfo()).resolves.toMatchObject({ canRequestAds: false });
    await expect(consent.requestConsentInfoUpdate()).resolves.toMatchObject({
      isConsentFormAvailable: false,
    });
  });

  it("have no tracking permission to ask for", async () => {
    await expect(tracking.getTrackingPermission()).resolves.toEqual({
      status: "unavailable",
      canAskAgain: false,
    });
  });

  it("have no store review", async () => {
    await expect(storeReview.isStoreReviewAvailable()).resolves.toBe(false);
  });

  it("register no quick action and report none", async () => {
    const listener = jest.fn();
    quickActions.addQuickActionListener(listener)();
    await expect(
      quickActions.setQuickActions([{ id: "0", title: "Mail" }]),
    ).resolves.toBeUndefined();
    expect(quickActions.getInitialQuickAction()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
