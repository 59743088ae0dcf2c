/** The snack-bar holder is used for its operations; its state never changes. */
export class VaskSnackBarState {}
