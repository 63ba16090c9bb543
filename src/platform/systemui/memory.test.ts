import { describeSystemUiContract, PACKAGE } from "./contract";
import { MemorySystemUi } from "./memory";

describeSystemUiContract("memory", () => {
  const systemUi = new MemorySystemUi(PACKAGE);
  return {
    systemUi,
    copyRichText: async (_html, text) => {
      systemUi.clipboard = text;
    },
    lifecycle: (state) => systemUi.emitLifecycle(state),
    pressBack: () => systemUi.pressBack(),
  };
});
