// What a scene does without one of its areas: the base the areas' own
// operations are laid over. Every real scene has all its areas, so these are
// met only by tests that leave an area out and by an operation an area does
// not supply. Most do nothing; a few keep the plain form the rest of the scene
// relies on (the replay's recording restart, the entrance's hidden list, the
// target ring, the selected team-mate, the legal spot, the dribble marker's
// clearing). A new area adds its operations here and replaces them with its own.
import { Vector3 } from "three";
import { clamp } from "../../assets/pitch";
import type { SceneOperations } from "./sceneOperations";

const nothing = (): void => undefined;

/** Every operation, as a scene without the area that owns it has it. */
export const standInOperations: SceneOperations = {
  // replay
  updateReplay: nothing,
  recordReplayFrame: nothing,
  startReplay: () => false,
  skipReplay: nothing,
  restartReplayRecording: (state) => {
    state.replay.frames = [];
    state.replay.recording = true;
    state.replay.recordAt = state.time.elapsed;
  },
  // rigged models
  updateZabbit: nothing,
  attachLarge: nothing,
  modelBesideBody: async () => false,
  releaseLarge: nothing,
  // entrance
  startIntro: nothing,
  skipIntro: nothing,
  entrancePath: nothing,
  endIntroPath: nothing,
  hideForEntrance: (state, fig) => {
    fig.group.visible = false;
    state.entrance.hidden.push(fig);
  },
  // penalty defence
  updateDefense: nothing,
  setupDefense: nothing,
  // celebration
  updateCelebration: nothing,
  updateConfetti: nothing,
  beginCelebration: nothing,
  spawnConfetti: nothing,
  // the others
  enforceBallSeparation: nothing,
  enforcePossession: nothing,
  updateRepositionRuns: nothing,
  syncContact: nothing,
  updateOrbit: nothing,
  animateSurroundings: nothing,
  updateBallShadow: nothing,
  updateIdlePasser: nothing,
  updateGrassAndFlash: nothing,
  updateWeatherParticles: nothing,
  updateContactPhase: nothing,
  drawTutorialOverlay: nothing,
  updatePullFeedback: nothing,
  updateRunup: nothing,
  updateKickFollowThrough: nothing,
  updateWallJump: nothing,
  thinkDefenders: nothing,
  moveDefenders: nothing,
  enforceOpenPlaySpacing: nothing,
  updateSwipeFade: nothing,
  updateKeeper: nothing,
  updateNetBulge: nothing,
  stepPhysics: nothing,
  rollBall: nothing,
  updateCamera: (_state, _dt, deliver) => deliver(),
  adaptQuality: nothing,
  bindPointer: nothing,
  setPlay: nothing,
  advanceFade: nothing,
  resetCamera: nothing,
  applyFrame: nothing,
  orbitedCameraPos: (state) => state.host.camera.position.clone(),
  orbitedLook: (state) => state.camera.look.clone(),
  startImpactCut: nothing,
  buildAimGuide: nothing,
  anchorAimGuide: nothing,
  updateAimGuide: nothing,
  clearOverlay: nothing,
  drawSwipe: nothing,
  startSwipeFade: (state, holdMs, fadeMs) => {
    state.input.swipeFadeHoldMs = holdMs;
    state.input.swipeFadeMs = fadeMs;
    state.input.swipeFadeStart = state.host.platform.now() || 1;
  },
  drawContactOverlay: nothing,
  aimDirection: () => ({ x: 0, z: -1 }),
  aimSide: (_state, _from, dir) => ({ x: dir.z, z: -dir.x }),
  tapContactBall: nothing,
  beginContactPhase: nothing,
  restoreContactOcclusion: nothing,
  planKeeper: nothing,
  armDefenderSteps: nothing,
  poseClearance: nothing,
  emitChain: nothing,
  // tap passes, one-twos and offside
  updateTabela: nothing,
  tapPassCandidates: () => [],
  isOffsideAt: () => false,
  legalTarget: (_state, x, z) => ({ x: clamp(x, -17.5, 17.5), z: clamp(Math.max(z, 3.2), 3.2, 36) }),
  buildPassCandidates: nothing,
  teammateAtScreen: () => null,
  selectMate: (state, fig) => {
    state.passes.selectedMate = fig;
  },
  startTapPass: nothing,
  callOffside: nothing,
  placeTargetRing: (state, spot) => {
    state.markers.targetRing.position.set(spot.x, 0.03, spot.z);
  },
  // chained plays, receptions and the team-mates' own finishes
  updateControlTurn: nothing,
  updateReceiverRun: nothing,
  updateAutoFinish: nothing,
  updateRebound: nothing,
  updateAerialDispute: nothing,
  startQte: nothing,
  endQte: nothing,
  tapQte: nothing,
  qteEligible: () => false,
  rollingEligible: () => false,
  startFinish: nothing,
  startChainStep: nothing,
  startMateControl: nothing,
  mateLabel: () => "Companheiro",
  aerialJumpK: () => null,
  // dribbling and tackles
  applyProtectionPose: nothing,
  updateTapMove: nothing,
  updateTackle: nothing,
  handleTapMove: nothing,
  clearTapMove: (state) => {
    state.dribble.tapMoveTarget = null;
    state.markers.tapMoveMarker.visible = false;
  },
  // formation
  populateFormation: nothing,
  updateTeammates: nothing,
  // figs: the figures, the defenders, the dribble and the passes (their slice
  // writes keep the plain form the rest relies on)
  // the locomotion record is made as the figures' area makes it: its readers change it in place
  locoState: (state, fig, random = state.host.platform.random) =>
    (fig.loco ??= { vx: 0, vz: 0, phase: random() * Math.PI * 2, heading: fig.group.rotation.y, blend: 0 }),
  // nobody steps: the figure is as far from its target as it was
  moveToward: (_state, fig, _dt, tx, tz) => Math.hypot(tx - fig.group.position.x, tz - fig.group.position.z),
  idleLoco: nothing,
  brakeFigure: nothing,
  setBallHolder: (state, fig) => {
    state.figures.currentHolder = fig;
  },
  setReceiver: (state, fig) => {
    state.figures.receiver = fig;
    state.figures.receiverPos.copy(fig.group.position);
  },
  startReceiverRun: (state) => {
    state.figures.receiverRunning = true;
  },
  stopReceiverRun: (state) => {
    state.figures.receiverRunning = false;
  },
  // defenders: spacing as it stands without them, off
  spacingActive: () => false,
  pairSpacing: () => 1.8,
  isAwayFig: () => false,
  scheduleDefenderThink: (state, at) => {
    state.defenders.aiNextThink = at;
  },
  // dribble
  protectHolder: (state, until) => {
    state.dribble.protectionUntil = until;
  },
  // passes: no offside line, nobody is ever offside
  offsideLineZ: () => Infinity,
  legalFloorZ: () => -Infinity,
  setPendingOffside: (state, offside) => {
    state.passes.pendingOffside = offside;
  },
  clearPassCandidates: (state) => {
    state.passes.passCandidates = [];
  },
  // camera and keeper
  lockCamera: nothing,
  unlockCamera: nothing,
  lockCameraForAim: nothing,
  turnOrbit: nothing,
  shakeCamera: nothing,
  setCameraCut: nothing,
  fitBaseFov: nothing,
  resetKeeperForAim: nothing,
  startKeeperReaction: nothing,
  updateKeeperReaction: nothing,
  poseUserKeeper: nothing,
  cancelDive: nothing,
  setDive: nothing,
  cutOutCross: nothing,
  // ballcol
  launchBall: nothing,
  stopCurve: nothing,
  stopBall: nothing,
  stopFlight: nothing,
  rollBallForward: nothing,
  clearTrail: nothing,
  extendTrail: nothing,
  stopAtBackNet: nothing,
  enterNet: nothing,
  checkCollisions: () => false,
  clearShotOutcome: nothing,
  clearNetEntry: nothing,
  clearRebound: nothing,
  // play: the plain writes the kick, the pointer and the finishes rely on
  resolve: nothing,
  sceneOutcome: (_state, kind, message) => ({
    kind,
    teamGoal: false,
    playerGoal: false,
    assist: false,
    success: false,
    counterChance: 0,
    concededGoal: false,
    message,
  }),
  classifyMiss: nothing,
  deliverOutcome: nothing,
  hastenOutcome: (state, seconds) => {
    state.play.resolveAt = Math.min(state.play.resolveAt, state.time.elapsed + seconds);
  },
  fadeSwap: (_state, change) => change(),
  fadeBusy: () => false,
  dropFade: nothing,
  setMatchContext: (state, context) => {
    state.play.matchContext = { ...context };
  },
  beginRunup: (state) => {
    state.play.phase = "runup";
  },
  beginContact: (state) => {
    state.play.phase = "contact";
  },
  startFlight: (state, spot) => {
    if (spot) state.play.setup.ball = { x: spot.x, y: spot.y, z: spot.z };
    state.play.phase = "flying";
  },
  startTabela: (state) => {
    state.play.phase = "tabela";
  },
  beginFinishing: (state) => {
    state.play.phase = "finishing";
  },
  setUpHandOverKick: nothing,
  switchReceiverRun: (state, run) => {
    state.play.setup.receiver = run;
  },
  recordKeeperSpot: (state, x, z) => {
    state.play.setup.keeperX = x;
    state.play.setup.keeperZ = z;
  },
  resetKeeperFigure: nothing,
  endSlowMo: (state) => {
    state.time.slowMoUntil = 0;
  },
  startDefenceSlowMo: (state, untilMs) => {
    state.time.defenseSlowUntil = untilMs;
  },
  stopReplayRecording: (state) => {
    state.replay.recording = false;
  },
  cancelAutoFinish: (state) => {
    state.chain.autoFinishAt = -1;
  },
  startAutoFinish: (state, key, at) => {
    state.chain.autoFinishKey = key;
    state.chain.autoFinishAt = at;
  },
  setAutoFinishShown: (state, shown) => {
    state.chain.autoFinishShown = shown;
  },
  creditPass: (state, byUser) => {
    state.chain.lastPasserIsUser = byUser;
  },
  creditShot: (state, byUser) => {
    state.chain.shooterIsUser = byUser;
  },
  creditTapPass: nothing,
  creditMateFinish: (state) => {
    state.chain.shooterIsUser = false;
    state.chain.assist = true;
  },
  setAerialDrop: (state, drop) => {
    state.chain.aerialDrop = drop ? new Vector3(drop.x, drop.height, drop.z) : null;
  },
  stopControlTurn: nothing,
  setScorer: (state, fig) => {
    state.celebration.scorerFig = fig;
  },
  markGoal: nothing,
  drawDefaultCelebration: nothing,
  cancelDefenceDive: nothing,
  showPersistentFigures: nothing,
  placeReceiverAt: nothing,
  placeKeeperAt: nothing,
  showTargetRingAt: nothing,
  // input
  overlayContext: () => null,
  drawPill: (_state, _ctx, _text, centreX, top) => ({ left: centreX, top, width: 0 }),
  tutorialState: () => null,
  hideReticle: nothing,
  hideAimGuide: nothing,
  kick: nothing,
  setPasser: nothing,
  cancelKick: nothing,
  resetShotStyle: nothing,
  endContactOverlay: nothing,
  // host
  resizeScene: nothing,
  disposeFigure: nothing,
  renderFrame: nothing,
  compileProgramsAhead: nothing,
  afterQueuedDrawing: (_state, work) => work(),
  markContainer: (state, name, value) => {
    state.host.container.dataset[name] = value;
  },
  fadeLayerTo: (state, opacity, transition) => {
    state.host.fadeEl.style.transition = transition;
    state.host.fadeEl.style.opacity = String(opacity);
  },
  nudgeCamera: (state, dx, dy) => {
    state.host.camera.position.x += dx;
    state.host.camera.position.y += dy;
  },
  enableBloom: (state, on) => {
    state.host.bloomEnabled = on;
  },
  setExposure: (state, exposure) => {
    state.host.renderer.toneMappingExposure = exposure;
  },
  setCelebration: (state, key) => {
    state.host.opts.celebration = key;
    state.host.container.dataset.celebration = key;
  },
  // quality
  setQuality: nothing,
  setQualityStep: nothing,
  notePageVisibility: nothing,
  leaveOutFrame: () => false,
  // stadium
  buildStadium: nothing,
  stadiumSteps: function* () {},
  disposeStadium: nothing,
  showStadiumDetails: nothing,
  lightStadium: nothing,
  // weather
  applyWeather: nothing,
  // rigged models
  freeModels: nothing,
  makeModelsAfter: nothing,
  restartCelebrationClip: nothing,
  // markers
  updateRings: nothing,
  updateIdleHolder: nothing,
  updateStarAndDiamond: nothing,
  updateMateRings: nothing,
  applyDejectedPose: nothing,
  showBallRing: (state, shown) => {
    state.markers.ballRing.visible = shown;
  },
  showTargetRing: (state, shown) => {
    state.markers.targetRing.visible = shown;
  },
  showTapMoveMarker: (state, shown) => {
    state.markers.tapMoveMarker.visible = shown;
  },
  hideMateSelection: (state) => {
    state.markers.miniBall.visible = false;
    state.markers.selectedRing.visible = false;
  },
  showHintLine: nothing,
};
