/*
 * Drives the error boundary with a tree that fails on demand and checks the details screen, the
 * crash reports and the reset. A test may set the shared failure value, renders the guarded tree,
 * then presses it so that its next render throws that value. The mount counter tells a rebuilt
 * tree from one that was kept. Both shared variables are set afresh before each test.
 */
import { createRef, type ErrorInfo, useEffect, useState } from "react"
import { Pressable, Text } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { device } from "@sim/device/device"

import { ErrorBoundary } from "../ErrorBoundary"

let mounts = 0
let failure: unknown

/** A screen tree that counts its mounts and fails to render when pressed. */
function GuardedTree() {
  // The press only sets state, and the throw comes from the render that follows: an error boundary
  // does not catch what an event handler throws.
  const [broken, setBroken] = useState(false)
  useEffect(() => {
    mounts += 1
  }, [])
  // Read at the moment of throwing, so a test can change the value up to the press.
  if (broken) throw failure
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>guarded tree</Text>
    </Pressable>
  )
}

async function renderGuarded(catchErrors: string) {
  await render(
    <ErrorBoundary catchErrors={catchErrors}>
      <GuardedTree />
    </ErrorBoundary>,
  )
}

/**
 * The promise is returned because a failure nobody catches comes out as its rejection.
 */
const breakTree = () => fireEvent.press(screen.getByText("guarded tree"))

/** What reached the crash reporter, one argument list per report. */
const reports = () => device.calls("crashlytics", "recordError").map((e) => e.args)

/** Exact text content: the default matcher would trim and hide what the screen shows. */
const asShown = { exact: true, normalizer: (text: string) => text }

beforeEach(() => {
  mounts = 0
  failure = new Error("boom")
})

describe("ErrorBoundary switched on", () => {
  it.each(["prod", "always"])('with "%s" shows the error and its stack, and reports once', async (catchErrors) => {
    // The trailing spaces and line break would show up in the exact match below if errorText did
    // not trim them.
    failure = new TypeError("cannot read property 'x' of undefined  \n")
    await renderGuarded(catchErrors)
    await breakTree()

    expect(screen.queryByText("guarded tree")).toBeNull()
    expect(screen.getByTestId("error-details-text")).toHaveTextContent(
      "TypeError: cannot read property 'x' of undefined",
      asShown,
    )
    // React's stack starts with a line break: shown trimmed.
    expect(screen.getByTestId("error-details-stack")).toHaveTextContent(/^at GuardedTree[\s\S]*\S$/, asShown)
    expect(screen.getByText("Reset")).toBeOnTheScreen()
    expect(reports()).toEqual([[failure]])
    // One caught failure reaches both reporting services.
    expect(device.calls("newrelic", "recordError").map((e) => e.args)).toEqual([[failure]])
  })

  it("shows a thrown text trimmed", async () => {
    // Not an Error, so it is shown without a "Name: " prefix; the report still carries the
    // untrimmed text.
    failure = "\n  checkout step missing \t"
    await renderGuarded("always")
    await breakTree()

    expect(screen.getByTestId("error-details-text")).toHaveTextContent("checkout step missing", asShown)
    expect(reports()).toEqual([[failure]])
  })

  it("builds the tree anew on Reset and catches and reports a second failure", async () => {
    await renderGuarded("prod")
    expect(mounts).toBe(1)
    await breakTree()

    await fireEvent.press(screen.getByText("Reset"))
    expect(screen.queryByText("Reset")).toBeNull()
    expect(screen.getByText("guarded tree")).toBeOnTheScreen()
    // The details screen had replaced the tree, so Reset mounts a new one whose broken flag starts
    // as false.
    expect(mounts).toBe(2)

    failure = new Error("again")
    await breakTree()
    expect(screen.getByTestId("error-details-text")).toHaveTextContent("Error: again", asShown)
    // Jest compares errors by message rather than identity, so a new "boom" error matches the
    // first one reported.
    expect(reports()).toEqual([[new Error("boom")], [failure]])
  })

  it("shows an empty stack when the info record has none", async () => {
    const boundary = createRef<ErrorBoundary>()
    await render(
      <ErrorBoundary ref={boundary} catchErrors="always">
        <Text>guarded tree</Text>
      </ErrorBoundary>,
    )
    const error = new RangeError("no stack")

    // Called directly because React itself supplies a component stack. The empty record is still
    // not null, which is what makes the boundary show the details.
    await act(() => boundary.current!.componentDidCatch(error, {} as ErrorInfo))

    expect(screen.getByTestId("error-details-text")).toHaveTextContent("RangeError: no stack", asShown)
    expect(screen.getByTestId("error-details-stack")).toHaveTextContent("", asShown)
    expect(reports()).toEqual([[error]])
  })

  it("renders new children only at the next change of the error", async () => {
    await renderGuarded("always")
    const newTree = (
      <ErrorBoundary catchErrors="always">
        <Text>new tree</Text>
      </ErrorBoundary>
    )

    // New props alone do not pass shouldComponentUpdate, so the old tree stays and can still be
    // pressed below.
    await screen.rerender(newTree)
    expect(screen.queryByText("new tree")).toBeNull()
    await breakTree()
    await screen.rerender(newTree)
    expect(screen.getByText("Reset")).toBeOnTheScreen()

    // Clearing the error is a state change, and that render takes the children handed over last.
    await fireEvent.press(screen.getByText("Reset"))
    expect(screen.getByText("new tree")).toBeOnTheScreen()
  })
})

describe("ErrorBoundary switched off", () => {
  // None of these settings is "always" or "prod", so componentDidCatch throws the failure again
  // before it sets state or reports.
  it.each(["dev", "never", ""])('with "%s" leaves the failure to React: no details screen, no report', async (catchErrors) => {
    await renderGuarded(catchErrors)

    // Without the boundary the failure is uncaught, and the renderer throws it.
    await expect(breakTree()).rejects.toBe(failure)
    expect(screen.queryByText("Reset")).toBeNull()
    expect(reports()).toEqual([])
    expect(device.calls("newrelic")).toEqual([])
  })
})
