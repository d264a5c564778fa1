/** Service of the balloon pop side game; it does nothing until its round is set up. */
export class DQQApi {
}
