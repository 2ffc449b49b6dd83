// The tests' zone, the browser tests' too: dates are read in Riyadh whatever the machine's zone, and a
// test that depends on the date pins its own clock. Workers start after this and inherit it.
module.exports = () => {
  process.env.TZ = 'Asia/Riyadh';
};
