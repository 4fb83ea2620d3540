// The licence texts of the shipped packages, gathered when the app is built.
declare module "virtual:licences" {
  const licences: readonly {
    readonly name: string;
    readonly version: string;
    readonly licence: string;
    readonly text: string;
  }[];
  export default licences;
}
