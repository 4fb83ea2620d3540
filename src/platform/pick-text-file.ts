// Lets the user pick one file and reads it whole as strict UTF-8; nothing when they cancel.
// A file that is not valid UTF-8 fails with the decoder's error.
export function pickTextFile(): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.style.display = "none";
    const done = () => input.remove();
    input.addEventListener("cancel", () => {
      done();
      resolve(undefined);
    });
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(undefined);
        return;
      }
      file
        .arrayBuffer()
        .then((bytes) => resolve(new TextDecoder("utf-8", { fatal: true }).decode(bytes)))
        .catch(reject);
    });
    document.body.append(input);
    input.click();
  });
}
