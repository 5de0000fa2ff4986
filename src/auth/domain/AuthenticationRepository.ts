/** The back end's authentication area: registered, without operations. */
export abstract class AuthenticationRepository {}
