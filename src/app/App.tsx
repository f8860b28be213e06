// The application root: which screen shows, the match laid over the hub, the
// settings sheet over everything, the data pack applied to the world tables,
// the device's back button and the athlete model's preload.

import { careerQueryKey, careersQueryKey, dataPackQueryKey, matchResultMutationKey } from "./queryKeys";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { actions } from "../career/actions";
import type { Fixture } from "../career/calendar";
import { applyDataPack, type DataPack } from "../career/dataPack";
import { packChangesNothing } from "./packApplication";
import { preloadAthleteModel } from "../match/assets/athleteModelLoader";
import { pagePreviewVerdict } from "./visuals/previewVerdict";
import { useBackProtocol } from "./backProtocol";
import { whenMutationsSettle } from "./mutationsSettled";
import { HomeScreen } from "./HomeScreen";
import { backStep, careerIdInView, homeScreen, shopHubTab, type BackState, type MatchSession, type Screen } from "./screenState";
import { loadSettings, storeSettings, type SettingsWrite } from "./settings";
import type { Settings } from "../match/assets/settingsDefaults";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";
import { SettingsSheet } from "./SettingsSheet";
import { CareerRoute, CreateCareerScreen, DataPackPage, MatchScreen, ProjectScreen } from "./lazyScreens";
import { PreviewsPausedContext, useReleasePreviewsWhile } from "./visuals/previewPause";

export function App() {
  const queryClient = useQueryClient();
  const [screen, setScreen] = useState<Screen>(homeScreen);
  const [packRevision, setPackRevision] = useState(0);
  const [match, setMatch] = useState<MatchSession | null>(null);
  const [settings, setSettings] = useState<Settings>(() => loadSettings());
  const [sheetOpen, setSheetOpen] = useState(false);

  // The active data pack overlays the live world tables each time it arrives.
  const packQuery = useQuery({ queryKey: dataPackQueryKey, queryFn: () => actions.getDataPack({}) });
  const packData = packQuery.data;
  const packUpdatedAt = packQuery.dataUpdatedAt;
  useEffect(() => {
    if (!packData || packChangesNothing(packData.pack)) return;
    applyDataPack(packData.pack);
    setPackRevision((revision) => revision + 1);
  }, [packData, packUpdatedAt]);

  const careerId = careerIdInView(screen, match);
  const careerQuery = useQuery({
    queryKey: careerQueryKey(careerId),
    queryFn: () => actions.getCareer({ id: careerId as number }),
    enabled: careerId !== undefined,
  });
  const career = careerQuery.data?.career;

  // a device too slow for the 3D previews leaves the model (and three's code)
  // out until a match asks for it, so nothing heavy runs under the home
  useEffect(() => {
    void pagePreviewVerdict().then((verdict) => {
      if (verdict === "3d") preloadAthleteModel();
    });
  }, []);

  const applyPack = useCallback((pack: DataPack) => {
    applyDataPack(pack);
    setPackRevision((revision) => revision + 1);
  }, []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const goHome = useCallback(() => setScreen(homeScreen), []);
  const [settingsWrite, setSettingsWrite] = useState<SettingsWrite>("saved");
  const changeSettings = useCallback((next: Settings) => {
    setSettings(next);
    setSettingsWrite(storeSettings(next));
  }, []);

  // The back handler reads the latest state through this reference.
  const backState = useRef<BackState>({ screen, match, sheetOpen });
  useEffect(() => {
    backState.current = { screen, match, sheetOpen };
  });
  useBackProtocol(() => {
    const current = backState.current;
    const step = backStep(current);
    if (!step) return false;
    if (step.kind === "close-sheet") {
      backState.current = { ...current, sheetOpen: false };
      setSheetOpen(false);
    } else if (step.kind === "abandon-match") {
      backState.current = { ...current, match: null };
      const session = current.match;
      // a result being recorded is waited for, so the fixture it played is not left on offer
      const leave = () => {
        setMatch(null);
        if (session) void queryClient.invalidateQueries({ queryKey: careerQueryKey(session.careerId) });
      };
      const submitting = session
        ? whenMutationsSettle(queryClient, { mutationKey: matchResultMutationKey(session.careerId) })
        : null;
      if (submitting) void submitting.then(leave);
      else leave();
    } else {
      backState.current = { ...current, screen: step.screen };
      setScreen(step.screen);
    }
    return true;
  });

  const finishMatch = useCallback(
    (session: MatchSession) => {
      setMatch(null);
      void queryClient.invalidateQueries({ queryKey: careerQueryKey(session.careerId) });
    },
    [queryClient],
  );

  const careerPending = careerQuery.isPending;
  const careerError = careerQuery.isError;
  // A career that cannot be loaded may have been damaged since the list was read: the home reads it again.
  useEffect(() => {
    if (careerError) void queryClient.invalidateQueries({ queryKey: careersQueryKey });
  }, [careerError, queryClient]);
  const content = useMemo(() => {
    // The pack revision is read so that a newly applied pack rebuilds every screen.
    void packRevision;
    switch (screen.kind) {
      case "home":
        return (
          <HomeScreen
            settings={settings}
            onNew={() => setScreen({ kind: "create" })}
            onOpen={(id) => setScreen({ kind: "career", id })}
            onOpenShop={(id) => setScreen({ kind: "career", id, tab: shopHubTab })}
            onProject={() => setScreen({ kind: "project", from: "home" })}
            onSettings={openSheet}
            onDataPack={() => setScreen({ kind: "dados" })}
          />
        );
      case "dados":
        return <DataPackPage onBack={goHome} onApplied={applyPack} />;
      case "create":
        return <CreateCareerScreen onBack={goHome} onCreated={(id) => setScreen({ kind: "career", id })} />;
      case "project": {
        const back = screen.from === "career" ? { kind: "career" as const, id: screen.careerId } : homeScreen;
        return <ProjectScreen onBack={() => setScreen(back)} />;
      }
      case "career":
        return (
          <CareerRoute
            screen={screen}
            career={career}
            pending={careerPending}
            failed={careerError}
            settings={settings}
            onHome={goHome}
            onPlay={(fixture: Fixture) => setMatch({ careerId: screen.id, fixture })}
            onProject={() => setScreen({ kind: "project", from: "career", careerId: screen.id })}
            onSettings={openSheet}
            onDataPackApplied={applyPack}
          />
        );
    }
  }, [screen, career, careerPending, careerError, settings, packRevision, openSheet, goHome, applyPack]);

  const quitMatchHome = useCallback(() => {
    setMatch(null);
    setScreen(homeScreen);
  }, []);
  const closeSheetHome = useCallback(() => {
    setSheetOpen(false);
    setScreen(homeScreen);
  }, []);
  // A new screen (or another career) starts with a fresh boundary.
  const screenKey = screen.kind === "career" ? `career-${screen.id}-${screen.tab ?? ""}` : screen.kind;

  const matchOn = Boolean(match && career && career.id === match.careerId);
  useReleasePreviewsWhile(matchOn);
  const matchOverlay =
    match && career && career.id === match.careerId ? (
      <MatchScreen
        key={match.fixture.id}
        career={career}
        fixture={match.fixture}
        settings={settings}
        onSettings={openSheet}
        onFinish={() => finishMatch(match)}
        onQuit={() => finishMatch(match)}
      />
    ) : null;

  return (
    <div className="min-h-dvh bg-[#07140d] text-slate-50">
      {/* Covered by the match, the screen stays mounted but is not laid out: its 3D athlete previews stop drawing under the match. */}
      <div hidden={matchOverlay !== null} className={matchOverlay ? undefined : "contents"}>
        <PreviewsPausedContext.Provider value={matchOverlay !== null}>
          <ScreenErrorBoundary key={screenKey} place={screen.kind} onHome={goHome}>
            {content}
          </ScreenErrorBoundary>
        </PreviewsPausedContext.Provider>
      </div>
      {matchOverlay ? (
        <ScreenErrorBoundary key={`match-${match?.fixture.id}`} place="match" onHome={quitMatchHome}>
          {matchOverlay}
        </ScreenErrorBoundary>
      ) : null}
      {sheetOpen ? (
        <ScreenErrorBoundary place="settings" onHome={closeSheetHome}>
          <SettingsSheet settings={settings} onChange={changeSettings} onClose={closeSheet} saveState={settingsWrite} />
        </ScreenErrorBoundary>
      ) : null}
    </div>
  );
}
