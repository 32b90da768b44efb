package se.glidoren.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
