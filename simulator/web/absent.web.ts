// A package that the web build leaves out (see simulator/standIns.web.json).
// Its importers load it inside a try block and carry on without it, as they
// do where it is not installed; loading it any other way is a fault of the
// web build, and says so.
throw new Error("This package is not part of the simulator's web build (see simulator/standIns.web.json).")
