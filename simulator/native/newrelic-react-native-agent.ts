import type NewRelicAgent from "newrelic-react-native-agent"

import { device } from "./device"

type Agent = Pick<typeof NewRelicAgent, "recordCustomEvent">

const NewRelic: Agent = {
  recordCustomEvent(eventType, eventName, attributes) {
    device.call("newrelic", "recordCustomEvent", [eventType, eventName, Object.fromEntries(attributes)])
  },
}

export default NewRelic
