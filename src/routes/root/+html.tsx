// The app is a single-page web build; this file only keeps the route table complete.
export {};
