// Picture addresses for the browser tests.

/** A sample picture that the test server serves from the public folder. */
export const kServedPicture = `${location.origin}/resources/images/questions/housing.svg`;
/** A second served picture, to tell two addresses apart. */
export const kOtherServedPicture = `${location.origin}/resources/images/questions/water.svg`;
/** An address nobody answers: the connection is refused at once. */
export const kFailingPicture = 'http://127.0.0.1:9/missing.png';
