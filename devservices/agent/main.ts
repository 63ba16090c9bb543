import type { AgentCommand, CommandResults } from "../../src/platform/webview/agentProtocol";
import { forwardConsole } from "./console";
import { PageFinder } from "./find";
import { showImages } from "./images";
import { AppLink } from "./link";
import { reportLoading } from "./loading";
import { MediaGate } from "./media";
import { routeNavigation } from "./navigation";
import { captureViewport } from "./screenshot";

type Result = CommandResults[AgentCommand["name"]];

/** Origins of the app, bound by the server that sends this script (agentScript). */
declare const VOXA_APP_ORIGINS: readonly string[];

function start(): void {
  const finder = new PageFinder();
  const run = async (command: AgentCommand): Promise<Result> => {
    switch (command.name) {
      case "findAll":
        return finder.findAll(command.text);
      case "findNext":
        return finder.findNext(command.forward);
      case "clearMatches":
        finder.clear();
        return null;
      case "reload":
        // After the reply has gone out.
        setTimeout(() => location.reload(), 0);
        return null;
      case "screenshot":
        return captureViewport();
      case "applySettings":
        showImages(command.settings.loadsImages);
        return null;
    }
  };
  let media: MediaGate | undefined;
  const link = new AppLink(
    {
      onHello: (settings) => showImages(settings.loadsImages),
      onCommand: run,
      onMediaDecision: (id, granted) => media?.decide(id, granted),
    },
    VOXA_APP_ORIGINS,
  );
  // "started" must be the first message after the handshake.
  reportLoading(link);
  media = new MediaGate(link);
  routeNavigation(link);
  forwardConsole(link);
}

// A page opened on its own has no app to talk to.
if (window.parent !== window) start();
