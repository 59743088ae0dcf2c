export { PhoneFrame, phoneWidth, phoneHeight, phoneScreenSelector, phoneViewportQuery } from './phone_frame';
export { useMediaQuery } from './use_media_query';
