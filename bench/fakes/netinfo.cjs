// Answers network queries with a fixed, connected wifi state.
module.exports = {
  __esModule: true,
  default: {
    fetch: async () => ({ type: 'wifi', isConnected: true }),
    // The listener never fires; callers still get an unsubscribe function.
    addEventListener: () => () => {},
  },
};
