// axios tries its XMLHttpRequest adapter first and it is always there in the browser, so its fetch
// adapter (with its stream helpers) would never run: the bundle gets this stand-in, which reports
// fetch as unavailable.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
