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
    /** Internal: writes one identifier, and marks the set owed once the sync is on. */
    writeIdentifier(field: DeviceIdentifierField, value: string) {
      self[field] = value
      if (self.appInstanceId) self.registrationPending = true
    },
    /** Internal: the registration's own record of what is owed. */
    setRegistrationPending(pending: boolean) {
      self.registrationPending = pending
    },
  }))
  .extend((self) => {
    let queue: RegistrationQueue | undefined
    const theQueue = () =>
      (queue ??= new RegistrationQueue({
        identifiers: () => (self.appInstanceId ? self.identifiers : undefined),
        setPending: (pending) => self.setRegistrationPending(pending),
      }))
    return {
      actions: {
        beforeDestroy() {
          queue?.dispose()
        },
      },
      views: {
        /** The registration under way, for whoever needs to know (tests, the simulator). */
        get registration(): RegistrationQueue {
          return theQueue()
        },
      },
    }
  })
  .actions((self) => {
    /**
     * Registers the latest set with the backend once an app instance id is
     * known: now, or after the request in flight. Completes with the result
     * of the request that carries it, already logged when not "ok".
     */
    const saveData = (): Promise<ApiResult | undefined> => self.registration.request()
    const setIdentifier = (field: DeviceIdentifierField, value: string) => {
      self.writeIdentifier(field, value)
      // Fire and forget: nothing waits for the backend.
      if (self.appInstanceId) self.registration.notify()
    }
    return {
      saveData,
      /** At start-up, after the restore: a set owed by the last launch goes out. */
      resumeRegistration() {
        if (self.registrationPending && self.appInstanceId) self.registration.notify()
      },
      setGoogleClientId: (id: string) => setIdentifier("googleClientId", id),
      setShopifyCustomerId: (id: string) => setIdentifier("shopifyCustomerId", id),
      setCustomerId: (id: string) => setIdentifier("customerId", id),
      setAppInstanceId: (id: string) => setIdentifier("appInstanceId", id),
      setFcmToken: (token: string) => setIdentifier("fcmToken", token),
    }
  })
