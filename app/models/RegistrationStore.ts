import { type IOptionalIType, type ISimpleType, types } from "mobx-state-tree"

// The identifiers alone: the HTTP client loads with the first registration, not with the store.
import { type ApiResult, DEVICE_IDENTIFIER_FIELDS, type DeviceIdentifierField, identifiersOf } from "@/services/api/api.types"
import { RegistrationQueue } from "@/services/registration"

/**
 * The shopper's and the device's identifiers, and their registration with
 * the backend. The fields are the backend's list (DEVICE_IDENTIFIER_FIELDS),
 * which the restore reads too.
 */
export const IDENTIFIER_FIELDS = DEVICE_IDENTIFIER_FIELDS

/** One string field per identifier the backend takes, empty until known. */
const identifierProps = Object.fromEntries(
  IDENTIFIER_FIELDS.map((field) => [field, types.optional(types.string, "")]),
) as Record<DeviceIdentifierField, IOptionalIType<ISimpleType<string>, [undefined]>>

export const RegistrationStoreModel = types
  .model("Registration", {
    ...identifierProps,
    /**
     * The latest set is not known to have reached the backend: a request
     * was under way, or failed for a while, when this was saved. The next
     * launch sends it.
     */
    registrationPending: types.optional(types.boolean, false),
  })
  .views((self) => ({
    /** The five identifiers, in the order the backend takes them. */
    get identifiers() {
      return identifiersOf(self)
    },
  }))
  .actions((self) => ({
    /** Internal: the registration's own record of what is owed. */
    setRegistrationPending(pending: boolean) {
      // A write of the value held still costs the tree's checks: skipped.
      if (self.registrationPending !== pending) self.registrationPending = pending
    },
  }))
  .extend((self) => {
    let queue: RegistrationQueue | undefined
    // The queue itself, not the view below: a view is a computed value,
    // which a change would read at a price.
    const theQueue = () =>
      (queue ??= new RegistrationQueue({
        active: () => self.appInstanceId !== "",
        identifiers: () => (self.appInstanceId ? self.identifiers : undefined),
        setPending: (pending) => self.setRegistrationPending(pending),
      }))
    // Each setter is one action that writes and registers: a page may set
    // ids thousands of times, and every action of the tree has its price.
    // The value held is not written again (the tree would change nothing),
    // but it is registered again: the same id set twice is two settings.
    const write = (field: DeviceIdentifierField, value: string) => {
      if (self[field] !== value) self[field] = value
    }
    const changed = () => {
      if (!self.appInstanceId) return
      if (!self.registrationPending) self.registrationPending = true
      // Fire and forget: nothing waits for the backend.
      theQueue().notify()
    }
    const setIdentifier = (field: DeviceIdentifierField, value: string) => {
      write(field, value)
      changed()
    }
    return {
      views: {
        /** The registration under way, for whoever needs to know (tests, the simulator). */
        get registration(): RegistrationQueue {
          return theQueue()
        },
      },
      actions: {
        beforeDestroy() {
          queue?.dispose()
        },
        /**
         * Registers the latest set with the backend once an app instance id is
         * known: now, or after the request in flight. Completes with the result
         * of the request that carries it, already logged when not "ok".
         */
        saveData: (): Promise<ApiResult | undefined> => theQueue().request(),
        /** At start-up, after the restore: a set owed by the last launch goes out. */
        resumeRegistration() {
          if (self.registrationPending && self.appInstanceId) theQueue().notify()
        },
        /**
         * The signed-in customer's ids as the page sends them together: both
         * written in one change, so the backend never hears one without the
         * other. An id left out keeps its value.
         */
        setCustomerIds({ shopifyCustomerId, customerId }: { shopifyCustomerId?: string; customerId?: string }) {
          if (shopifyCustomerId === undefined && customerId === undefined) return
          if (shopifyCustomerId !== undefined) write("shopifyCustomerId", shopifyCustomerId)
          if (customerId !== undefined) write("customerId", customerId)
          changed()
        },
        setGoogleClientId: (id: string) => setIdentifier("googleClientId", id),
        setShopifyCustomerId: (id: string) => setIdentifier("shopifyCustomerId", id),
        setCustomerId: (id: string) => setIdentifier("customerId", id),
        setAppInstanceId: (id: string) => setIdentifier("appInstanceId", id),
        setFcmToken: (token: string) => setIdentifier("fcmToken", token),
      },
    }
  })
