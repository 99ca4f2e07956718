// Every test runs in the browser tests' time zone: Europe/Berlin moves its clocks twice a year,
// so a rule that mixes up local and absolute time fails here rather than on a phone.
module.exports = () => {
  process.env.TZ = 'Europe/Berlin';
};
