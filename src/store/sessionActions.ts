/*
 * These actions start, switch and end the signed-in session and fill the store with its dashboard
 * and catalogue. Signing in stores the session, begins a new epoch, sets the state and then
 * refreshes the data. Work that waits on the network or the queue remembers the epoch it started
 * in and drops its result when that has changed. Catalogue loads lay the queued writes over fresh
 * server lists within the queue's turn, and module-level counters decide which of several
 * overlapping loads may set the lists.
 */
import * as api from "../api";
import type { Branch, StoredSession, User } from "../api";
import { businessSetupSchema, loginSchema, resolveIndustryKey } from "../domain";
import { dateKey } from "../lib";
import { failureMessage, isOfflineError, withQueuedActions } from "../offline";
import { createId } from "../platform/ids";
import { secureStore } from "../storage";
import { setThemeTokens } from "../theme";
import { deriveSelectedBranchId, ownBranchId, resolveReadBranchId } from "./branchScope";
import { noteCatalogLoad } from "./catalogFailure";
import { afterDrain, watchSends } from "./drainSends";
import { applyQueuedActions } from "./replayQueue";
import { beginSessionEpoch, currentSessionEpoch } from "./sessionEpoch";
import { CLOUD_ONLY_MESSAGE, emptyWorkspaceLists, pickWorkspaceLists } from "./storeFields";
import { normalizeSetupValue } from "./storeHelpers";
import { inSessionTurn, persistSelectedBranchId, readStoredSession } from "./storedSession";
import type { GetState, SetState, StoreActions, ThemeMode } from "./storeTypes";

type SessionActions = Pick<
  StoreActions,
  | "bootstrap"
  | "activateSession"
  | "completeOnboarding"
  | "login"
  | "logout"
  | "setThemeMode"
  | "loadDashboard"
  | "loadCatalog"
  | "setSelectedBranchId"
  | "rehydrateQueuedState"
  | "refreshPendingSync"
>;

const resolveThemeMode = (mode: unknown): ThemeMode => (mode === "dark" ? "dark" : "light");
/**
 * Takes the first candidate that is an array, even an empty one: an empty list from the server
 * wins over stored branches, while a missing list falls through to them. With no array at all the
 * result is empty.
 */
const listOr = <T>(...candidates: unknown[]): T[] =>
  (candidates.find((candidate) => Array.isArray(candidate)) as T[] | undefined) ?? [];

/** Newer catalogue loads win: an older load that finishes later is dropped, not laid over the newer lists. */
let catalogRequests = 0;
/**
 * The request number of the load whose lists were last set. If loads 1 and 2 overlap and 2
 * finishes first, this becomes 2 and load 1 is dropped; if 1 finishes first, both are applied in
 * turn.
 */
let catalogApplied = 0;
/** The lists in view were loaded while the drain had an entry on its way, so they may hold it twice or not at all. */
let catalogUnsettled = false;
/**
 * Keeps at most one reload waiting on the drain, however many loads turn out unsettled meanwhile.
 */
let reloadAfterDrainPending = false;

export function createSessionActions(set: SetState, get: GetState): SessionActions {
  // Settles instead of rejecting, so one failed refresh does not stop the others and callers may
  // leave the promise unawaited. A caller that needs an outcome has to read it from the results.
  const refreshAll = () =>
    Promise.allSettled([get().loadDashboard(), get().loadCatalog(), get().refreshPendingSync()]);

  /** Start-up only: the catalogue load replays the queue itself; when it did not complete, replay over what stands. */
  async function hydrateWorkspace(): Promise<void> {
    // Only the catalogue's result matters here, since that load includes the replay. Replaying
    // after a successful load would count the queue twice: stock 10 with a queued -3 would show 4
    // instead of 7.
    const [, catalog] = await refreshAll();
    if (catalog.status === "fulfilled") return;
    await get()
      .rehydrateQueuedState()
      .catch(() => undefined);
  }

  function reloadAfterDrain(epoch: number): void {
    if (reloadAfterDrainPending) return;
    reloadAfterDrainPending = true;
    void afterDrain()
      .then(async () => {
        // Cleared before the reload starts, so that this reload can arrange another one if sends
        // cross it too.
        reloadAfterDrainPending = false;
        // A later load may have settled the lists while this one waited, and a new session has its
        // own lists; in both cases no reload is needed.
        if (catalogUnsettled && epoch === currentSessionEpoch()) await get().loadCatalog();
      })
      .catch(() => undefined);
  }

  return {
    async bootstrap() {
      set({ loading: true, error: null });
      try {
        const storedMode = await secureStore.getThemeMode();
        const themeMode = resolveThemeMode(storedMode);
        // Written only when nothing is stored. A stored but unknown mode is shown as light and
        // left as it was.
        if (!storedMode) await secureStore.setThemeMode(themeMode);
        setThemeTokens(themeMode);

        let deviceId = await secureStore.getDeviceId();
        if (!deviceId) {
          deviceId = createId();
          await secureStore.setDeviceId(deviceId);
        }

        const stored = await readStoredSession();
        // A session without a usable token cannot be confirmed with the server, so it falls
        // through to the signed-out state below.
        if (stored && typeof stored.accessToken === "string" && stored.accessToken !== "") {
          let restored = false;
          try {
            const me = await api.authMe();
            const branches = listOr<Branch>(me.branches, stored.branches);
            // The epoch changes right before the state, with no wait between them, so work begun
            // earlier cannot mistake the restored session for its own.
            beginSessionEpoch();
            set({
              themeMode,
              business: me.business,
              user: me.user,
              branches,
              selectedBranchId: deriveSelectedBranchId(me.user, branches, stored.selectedBranchId),
              deviceId,
              ready: true,
              authLoading: false,
            });
            restored = true;
          } catch (failure) {
            // Being offline says nothing against the session, so the stored one is used as it
            // stands. Any other failure counts as a refusal and removes it.
            if (isOfflineError(failure)) {
              const branches = listOr<Branch>(stored.branches);
              const user = (stored.user ?? null) as User | null;
              beginSessionEpoch();
              set({
                themeMode,
                business: stored.business ?? null,
                user,
                branches,
                selectedBranchId: deriveSelectedBranchId(user, branches, stored.selectedBranchId),
                deviceId,
                ready: true,
                authLoading: false,
              });
              restored = true;
            } else {
              // The message only: an error object may carry the request, its headers or the token.
              console.warn("[auth] Stored session could not be restored", failureMessage(failure));
              await inSessionTurn(() => secureStore.clearSession());
            }
          }
          // Loading stays true until the workspace is filled, because the finally block runs only
          // after this wait. The return skips the signed-out state that follows.
          if (restored) {
            await hydrateWorkspace();
            return;
          }
        }
        set({
          themeMode,
          business: null,
          user: null,
          branches: [],
          selectedBranchId: null,
          deviceId,
          ready: true,
          authLoading: false,
        });
      } catch (failure) {
        // Reached when storage or another start-up step throws. This path does not set ready, so a
        // failed start is distinguishable from a signed-out one.
        set({ error: failureMessage(failure) || "Failed to initialize app", authLoading: false });
      } finally {
        set({ loading: false });
      }
    },

    async activateSession({ business, session, refreshData = true }) {
      if (!session?.user) throw new Error("No signed-in user was provided");
      const branches = listOr<Branch>(session.branches);
      const selectedBranchId = deriveSelectedBranchId(session.user, branches, session.selectedBranchId);
      // The member order here is the order of the stored text, which the session test checks.
      const document: StoredSession = {
        user: session.user,
        accessToken: session.accessToken,
        branches,
        business,
        selectedBranchId,
      };
      // Stored before the store changes: if the write fails, the call rejects with the current
      // session and its epoch still in place.
      await inSessionTurn(() => secureStore.setSession(JSON.stringify(document)));
      beginSessionEpoch();
      // A drain of the previous session stops on its own; this session starts idle.
      set({
        business,
        user: session.user,
        branches,
        selectedBranchId,
        error: null,
        syncing: false,
        syncProgress: null,
      });
      // Left running in the background, so activation resolves before the data has arrived.
      // Nothing can go unhandled, as refreshAll does not reject.
      if (refreshData) void refreshAll();
    },

    async completeOnboarding(raw) {
      // Parsed before the try block, so invalid input rejects without touching loading or error.
      const input = businessSetupSchema.parse(raw);
      set({ loading: true, error: null });
      try {
        const businessId = createId();
        const branchId = createId();
        const ownerUserId = createId();
        // A blank or missing PIN becomes null in the request, and " 4321 " is sent as "4321".
        const pin = typeof input.cashierPin === "string" ? input.cashierPin.trim() : "";
        const answer = await api.registerBusiness({
          businessId,
          branchId,
          ownerUserId,
          ownerName: normalizeSetupValue(input.ownerName),
          phone: normalizeSetupValue(input.phone),
          password: input.password,
          businessName: normalizeSetupValue(input.businessName),
          industryKey: resolveIndustryKey({
            industryKey: input.industryKey,
            businessType: input.businessType,
          }),
          businessType: input.businessType,
          planTier: input.planTier,
          currency: normalizeSetupValue(input.currency).toUpperCase(),
          branchName: normalizeSetupValue(input.branchName),
          cashierPin: pin === "" ? null : pin,
        });
        // Returned, not activated: the caller decides when to pass the result to activateSession.
        return {
          business: answer.business,
          session: {
            user: answer.user,
            accessToken: answer.accessToken,
            branches: listOr<Branch>(answer.branches),
          },
        };
      } catch (failure) {
        const message = failureMessage(failure) || "Failed to complete onboarding";
        set({ error: message });
        // An Error with a message is passed on unchanged, so its type stays available to the
        // caller; anything else is wrapped with the text shown in error.
        throw failure instanceof Error && failure.message ? failure : new Error(message);
      } finally {
        set({ loading: false });
      }
    },

    async login(raw) {
      const input = loginSchema.parse(raw);
      set({ authLoading: true, error: null });
      try {
        // A business still held in the store narrows the login to it. After logout there is none,
        // and the key is left out entirely instead of being sent as null.
        const held = get().business;
        const answer = await api.loginBusiness({
          identifier: input.identifier.trim(),
          passwordOrPin: input.passwordOrPin,
          ...(held ? { businessId: held.id } : {}),
        });
        await get().activateSession({
          business: answer.business,
          session: {
            user: answer.user,
            accessToken: answer.accessToken,
            branches: listOr<Branch>(answer.branches),
          },
        });
      } finally {
        // Runs after activation has stored the session, or after a failure. The failure itself
        // goes only to the caller, not into error.
        set({ authLoading: false });
      }
    },

    async logout() {
      // The session ends before anything waits: a drain or write of it must not send or store
      // anything more while the stored session is being deleted.
      beginSessionEpoch();
      // The offline queue is not touched, so its entries outlive the logout although the pending
      // count shows 0.
      set({
        business: null,
        user: null,
        branches: [],
        selectedBranchId: null,
        dashboard: null,
        ...emptyWorkspaceLists(),
        pendingSync: 0,
        syncing: false,
        syncMessage: CLOUD_ONLY_MESSAGE,
        syncProgress: null,
      });
      await inSessionTurn(() => secureStore.clearSession());
    },

    async setThemeMode(mode) {
      const themeMode = resolveThemeMode(mode);
      setThemeTokens(themeMode);
      set({ themeMode });
      await secureStore.setThemeMode(themeMode);
    },

    async refreshPendingSync() {
      const business = get().business;
      if (!business) {
        set({ pendingSync: 0 });
        return;
      }
      const epoch = currentSessionEpoch();
      // Counted in the queue's turn: a write queued meanwhile adds its one after this count, never before.
      await withQueuedActions(business.id, (entries) => {
        // Checked inside the callback, because the session can change while this waits for its
        // turn.
        if (epoch === currentSessionEpoch()) set({ pendingSync: entries.length });
      });
    },

    async loadDashboard() {
      const state = get();
      if (!state.business) return;
      const epoch = currentSessionEpoch();
      const branchId = resolveReadBranchId(state) ?? undefined;
      // Both reports are needed before anything is set, so a failure of either leaves the previous
      // dashboard standing.
      const [summary, topProducts] = await Promise.all([
        api.getReportsSummary(undefined, undefined, branchId),
        api.getTopProducts(undefined, undefined, branchId),
      ]);
      if (epoch !== currentSessionEpoch()) return;
      set({ dashboard: { ...summary, date: dateKey(), topProducts } });
    },

    async loadCatalog() {
      const state = get();
      if (!state.business) return;
      const businessId = state.business.id;
      const epoch = currentSessionEpoch();
      // Numbered before the first wait, so the numbers follow the order in which loads were
      // started, not the order in which they are answered.
      const request = ++catalogRequests;
      const branchId = resolveReadBranchId(state);
      const branch = branchId ?? undefined;
      // Started before the requests go out, so that a queued send overlapping any of them is
      // noticed.
      const sendsCrossed = watchSends();
      const [categories, brands, suppliers, products, customers, customerGroups, sales, expenses] =
        await Promise.all([
          api.listCategories(),
          api.listBrands(),
          api.listSuppliers(),
          api.listProducts(branch),
          api.listCustomers(branch),
          api.listCustomerGroups(branch),
          api.listSales(branch),
          api.listExpenses(branch),
        ]).catch((failure: unknown) => {
          // Recorded only for the session still signed in. The failure is thrown on either way,
          // and hydrateWorkspace relies on that to fall back to the replay.
          if (epoch === currentSessionEpoch()) noteCatalogLoad(epoch, false);
          throw failure;
        });
      if (epoch !== currentSessionEpoch()) return;
      // The queue is read in its own turn and the lists and their replay are set together, so a write
      // queued meanwhile is either replayed here or applied after, and nothing is applied twice.
      let unsettled = false;
      await withQueuedActions(businessId, (entries) => {
        // Both conditions are tested again here because waiting for the queue's turn leaves time
        // for a logout or for a newer load to be applied.
        if (epoch !== currentSessionEpoch() || request < catalogApplied) return;
        catalogApplied = request;
        const fresh = { categories, brands, suppliers, products, customers, customerGroups, sales, expenses };
        // The replay starts from the server's lists, not from those in view, which may already
        // show the queued writes.
        set(applyQueuedActions(fresh, entries, branchId));
        noteCatalogLoad(epoch, true);
        // A write sent during the load may be in the server's lists and still in the queue, or in
        // neither. The lists are shown anyway and marked for a reload.
        unsettled = sendsCrossed();
        catalogUnsettled = unsettled;
      });
      if (unsettled) reloadAfterDrain(epoch);
    },

    async setSelectedBranchId(branchId) {
      const state = get();
      // Only an owner's choice is taken, null included. Other roles get their own branch whatever
      // was asked for.
      const selectedBranchId = state.user?.role === "owner" ? branchId : ownBranchId(state);
      const epoch = currentSessionEpoch();
      set({ selectedBranchId });
      // The epoch taken before the change goes along, tying the stored scope to the session that
      // chose it. Refreshing comes after, and its failures do not reject this call.
      await persistSelectedBranchId(selectedBranchId, epoch);
      await refreshAll();
    },

    async rehydrateQueuedState() {
      const business = get().business;
      if (!business) return;
      const epoch = currentSessionEpoch();
      // Replays over the lists in view, so those must not contain the queued writes yet: the
      // entries are added on top with no check for an earlier replay.
      await withQueuedActions(business.id, (entries) => {
        if (entries.length === 0 || epoch !== currentSessionEpoch()) return;
        const state = get();
        set(applyQueuedActions(pickWorkspaceLists(state), entries, resolveReadBranchId(state)));
      });
    },
  };
}
