// Runs in the process that starts Jest, before any worker: a time zone set inside a test
// file's sandbox would not reach the date functions. A bare `npx jest` runs in Buenos Aires time;
// `npm test` names each pass's zone itself, whatever TZ the shell exports.
module.exports = () => {
  process.env.TZ = process.env.TZ || 'America/Argentina/Buenos_Aires';
};
