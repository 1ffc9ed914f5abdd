// Replaced at bundle time by the text of .env (scripts/envTransformer.js).
module.exports = undefined;
