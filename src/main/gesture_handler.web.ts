// In a browser the gesture library needs no set-up: screens that use it bring it along, and the
// start-up bundle stays without it.
export {};
