// Runs in the process that starts Jest, before any worker: a time zone set inside a test
// file's sandbox would not reach the date functions. `TZ=UTC npm test` picks the other zone.
module.exports = () => {
  process.env.TZ = process.env.TZ || 'America/Argentina/Buenos_Aires';
};
