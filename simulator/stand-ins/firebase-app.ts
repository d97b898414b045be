// Stand-in: filled in as the app starts to use this package.
export {}
