/** Service of the whack a mole side game; it does nothing until its round is set up. */
export class DDSApi {
}
