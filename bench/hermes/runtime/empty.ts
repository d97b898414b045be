// Node's modules have no place in a Hermes bundle; the code that imports them runs them in Node only.
export {}
