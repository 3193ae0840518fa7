/** A bank the rider can be paid into: `id` is the code sent to the server, `name` is shown. */
export type BankModel = { id: string; name: string };
