// The hosting server of the emulators falls back to JavaScript's regular expressions without the
// native RE2 binding; building it from source costs minutes of CPU for nothing the tests use.
throw new Error('re2 is not installed in this project');
