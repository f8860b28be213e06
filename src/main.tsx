import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./index.css";
import { StartScreen } from "./app/StartScreen";

const rootElement = document.querySelector("[data-generated-space-root]");
if (!rootElement) throw new Error("missing generated space root element");

createRoot(rootElement).render(
  <StrictMode>
    <StartScreen />
  </StrictMode>,
);
