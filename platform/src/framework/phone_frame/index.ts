export { PhoneFrame, phoneWidth, phoneHeight, phoneViewportQuery } from './phone_frame';
export { useMediaQuery } from './use_media_query';
