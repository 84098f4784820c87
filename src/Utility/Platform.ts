// The platform name the backend and the crash reports know this application by. The backend has
// always been sent this value, and may rely on it, so the web build keeps it.
export const kPlatform = 'android';
